import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../route_names';
import { colors } from '../../theme';
import { Spinner } from '../../widgets/spinner';

type HistoryModule = typeof import('./history_screen');

let loaded: HistoryModule | undefined;
let loading: Promise<HistoryModule> | undefined;
const load = () =>
  (loading ??= import('./history_screen').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // Tried again when a history is next opened.
      loading = undefined;
      throw error;
    },
  ));

// Fetched and run once the start's work is done, so a history opens at once.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void load().catch(() => {}));

/** The web: the history's bundle, loaded once; its spinner meanwhile (a start at its URL). */
export function HistoryRoute({ route }: NativeStackScreenProps<RouteParams, '/details'>) {
  const [screen, setScreen] = useState(loaded);
  useEffect(() => {
    if (screen) return;
    let current = true;
    load().then(
      (module) => current && setScreen(module),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [screen]);
  if (screen) return <screen.HistoryScreen params={route.params} />;
  return (
    <View style={styles.waiting}>
      <Spinner color={colors.green} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
