import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing } from '../../theme';
import { pressOnSpaceProps } from '../../widgets/press_on_space';

export interface RailItem {
  key: string;
  title: string;
}

interface NavigationRailProps<Item extends RailItem> {
  items: readonly Item[];
  selected: number;
  onSelect: (index: number) => void;
  renderIcon: (item: Item, color: string) => ReactNode;
}

/**
 * The tabs down the left edge, in place of the bottom bar on wider windows: the same items,
 * icons only, the selected one green on the bar's dark pill.
 */
export function NavigationRail<Item extends RailItem>({ items, selected, onSelect, renderIcon }: NavigationRailProps<Item>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      testID="navigation-rail"
      aria-orientation="vertical"
      style={[styles.rail, { paddingTop: insets.top + spacing.xl, paddingLeft: insets.left }]}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={item.key}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={item.title}
            onPress={() => onSelect(index)}
            {...pressOnSpaceProps(() => onSelect(index))}
            style={styles.item}
          >
            <View style={[styles.indicator, isSelected && styles.selectedIndicator]}>
              {renderIcon(item, isSelected ? colors.green : theme.colors.onSurfaceVariant)}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { flex: 1, alignItems: 'center', gap: spacing.m, backgroundColor: colors.white },
  item: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  // The bottom bar's pill: the green icon stands on it at 3.6:1.
  selectedIndicator: { backgroundColor: colors.darkGrey },
});
