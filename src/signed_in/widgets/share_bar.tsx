import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { shareBarStyle, shareBarValue } from './share_bar_style';
import type { ShareBarProps } from './share_bar_types';

// Paper fills its bar in 200 ms × scale: 2.5 makes the half second.
const HALF_SECOND_BAR = { animation: { scale: 2.5 } };

/** Phones: Paper's bar, which fills on the native driver. */
export function ShareBar({ name, share, width }: ShareBarProps) {
  return (
    <View style={[styles.room, { width }]}>
      <ProgressBar
        progress={share / 100}
        color={shareBarStyle.fill}
        style={styles.track}
        theme={HALF_SECOND_BAR}
        {...shareBarValue(name, share)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { height: shareBarStyle.height, maxWidth: '100%' },
  track: { height: shareBarStyle.height, borderRadius: shareBarStyle.height / 2, backgroundColor: shareBarStyle.track },
});
