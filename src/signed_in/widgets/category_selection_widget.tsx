import { Image, type ImageSource } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../theme';
import { focusView, useKeyDown } from '../../widgets/keyboard';
import { rovingIndex } from './roving_focus';
import { useSidewaysStrip } from './sideways_strip';

/** Category name → image, in the order the strip shows them. */
export type CategoryCatalogue = ReadonlyMap<string, ImageSource>;

const IMAGE_INSET = spacing.l;

/** A horizontal strip of category tiles; a tap highlights the tile, then reports its name. */
export function CategorySelectionWidget({
  categories,
  onValueChanged,
}: {
  categories: CategoryCatalogue;
  onValueChanged: (category: string) => void;
}) {
  const [selectedCategory, setSelectedCategory] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  useSidewaysStrip(scrollRef, 'smooth');
  const pick = (name: string) => {
    setSelectedCategory(name);
    onValueChanged(name);
  };

  // On the web the strip is one stop for Tab, the picked tile or else the first (a roving
  // tabindex); the arrows move the pick along the strip as in a radio group, Space picks.
  const names = [...categories.keys()];
  const tabStop = categories.has(selectedCategory) ? selectedCategory : names[0];
  const tiles = useRef(new Map<string, View>());
  useKeyDown(scrollRef, ({ key, target }) => {
    const index = names.findIndex((name) => (tiles.current.get(name) as unknown) === target);
    if (index < 0) return false;
    if (key === ' ') {
      pick(names[index]);
      return true;
    }
    const next = rovingIndex(key, index, names.length);
    if (next === null) return false;
    pick(names[next]);
    focusView({ current: tiles.current.get(names[next]) });
    return true;
  });

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      role="radiogroup"
      aria-label="Category"
    >
      {[...categories].map(([name, image]) => (
        <Pressable
          key={name}
          ref={(tile) => {
            if (tile) tiles.current.set(name, tile);
            else tiles.current.delete(name);
          }}
          tabIndex={Platform.OS === 'web' ? (name === tabStop ? 0 : -1) : undefined}
          onPress={() => pick(name)}
          role="radio"
          aria-label={name}
          aria-checked={name === selectedCategory}
        >
          <CategoryWidget name={name} image={image} selected={name === selectedCategory} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * One round tile with its name below; a green ring when selected. The round frame comes first:
 * on the web the keyboard's focus ring goes round it (widgets/focus_ring.web.ts).
 */
export function CategoryWidget({ name, image, selected }: { name: string; image: ImageSource; selected: boolean }) {
  const { height } = useWindowDimensions();
  // Whole pixels keep the ring and the picture sharp.
  const side = Math.round(height * 0.08);
  const borderWidth = selected ? 2 : 1;
  const frame = {
    width: side,
    height: side,
    borderRadius: side,
    borderWidth,
    borderColor: selected ? colors.green : colors.grey54,
    // Measured from the outer edge, so the picture stays put when the ring thickens.
    padding: IMAGE_INSET - borderWidth,
  };

  return (
    <View style={styles.tile}>
      <View style={[styles.frame, frame]} testID={'category-frame-' + name}>
        <Image
          source={image}
          style={styles.image}
          contentFit="contain"
          accessibilityLabel={name}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  tile: { marginHorizontal: spacing.s, alignItems: 'center' },
  frame: { overflow: 'hidden' },
  image: { flex: 1 },
  name: { fontFamily: fonts.roboto, fontWeight: '400', fontSize: fontSizes.label, color: colors.black, marginTop: spacing.xs },
});
