import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBoxShadow } from '../constants';
import { VegetableData, type FieldMap } from '../model/vegetable_data';
import type { CatalogueDoc } from '../platform/catalogue/live_results';
import { CachedImage, buildRecipeTitle, buildTextSubTitleVariation2 } from '../shared';
import { colors, spacing } from '../theme';
import { SharedTransitionView } from '../shared/shared_transition';

// The record of each document, made once per result set: every result set
// brings field maps of its own, and a card drawn again reuses its record.
const records = new WeakMap<FieldMap, VegetableData>();

/**
 * The record of document `id` for its card. A document that cannot become one
 * shows as an empty card, and the console names it once for its result set.
 */
export function recordOf(id: string, map: FieldMap): VegetableData {
  const known = records.get(map);
  if (known) return known;
  let record: VegetableData;
  try {
    record = VegetableData.fromJson(map);
  } catch (error) {
    console.warn(`Catalogue document "${id}" could not be read: ${(error as Error).message}`);
    record = new VegetableData();
  }
  records.set(map, record);
  return record;
}

export interface RecipeCardProps {
  readonly id: string;
  readonly data: FieldMap;
  readonly width: number;
  readonly height: number;
  readonly onTap: (recipe: VegetableData) => void;
}

/** One card of the Explore grid: picture, title and feature line of a document. */
function RecipeCardView({ id, data, width, height, onTap }: RecipeCardProps) {
  const recipe = recordOf(id, data);
  const name = recipe.name?.trim() ?? '';
  const photo = recipe.photo1?.trim() ?? '';
  // Three parts of equal height; at a large font scale the texts take what
  // their lines need and the picture gives way.
  const part = { minHeight: Math.max(0, (height - 2 * (spacing.xs + spacing.lg) - spacing.xs) / 3) };
  return (
    <View style={{ width, height }}>
      <View style={styles.card}>
        <Pressable
          style={styles.inner}
          android_ripple={{ color: colors.ripple, foreground: true }}
          onPress={() => onTap(recipe)}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`card:${id}`}
        >
          {/* Tagged with its address, like the detail photo, so it can fly into it. */}
          <SharedTransitionView tag={photo || undefined} style={styles.part}>
            <CachedImage uri={photo || undefined} style={styles.part} testID={`card-photo:${id}`} />
          </SharedTransitionView>
          <View style={styles.gap} />
          <View style={[styles.textPart, part]}>{buildRecipeTitle(name)}</View>
          <View style={[styles.textPart, part]}>{buildTextSubTitleVariation2(recipe.feature?.trim() ?? '')}</View>
        </Pressable>
      </View>
    </View>
  );
}

export const RecipeCard = memo(RecipeCardView);

/** The card of one document, in a grid cell of the given size. */
export function buildRecipe(
  doc: CatalogueDoc,
  size: { readonly width: number; readonly height: number },
  onTap: (recipe: VegetableData) => void,
) {
  return <RecipeCard id={doc.id} data={doc.data} width={size.width} height={size.height} onTap={onTap} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: spacing.xs,
    borderRadius: 20,
    backgroundColor: colors.surface,
    ...kBoxShadow,
  },
  inner: { flex: 1, padding: spacing.lg, borderRadius: 20, overflow: 'hidden' },
  part: { flex: 1, overflow: 'hidden' },
  textPart: { flexShrink: 0 },
  gap: { height: spacing.xs },
});
