import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import type { VegetableData } from '../model/vegetable_data';
import { watchCatalogue, type CatalogueDoc } from '../platform/catalogue/live_results';
import { Spinner } from '../shared';
import { colors } from '../theme';
import type { BodyBuild } from './explore_state';
import { buildRecipe } from './recipe_card';

type Results = { state: 'waiting' } | { state: 'error'; message: string } | { state: 'data'; docs: CatalogueDoc[] };

export interface ResultGridProps {
  /** The build whose query the grid shows; a new build opens a new stream. */
  readonly build: BodyBuild;
  readonly onCardTap: (recipe: VegetableData) => void;
}

/** The live results of a build's query, as a two-column grid of cards. */
export function ResultGrid({ build, onCardTap }: ResultGridProps) {
  const [results, setResults] = useState<{ build: BodyBuild; results: Results }>({
    build,
    results: { state: 'waiting' },
  });
  const { width, height } = useWindowDimensions();

  useEffect(
    () =>
      watchCatalogue(
        build.query,
        (docs) => setResults({ build, results: { state: 'data', docs } }),
        (error) => setResults({ build, results: { state: 'error', message: error.message || String(error) } }),
      ),
    [build],
  );

  const current: Results = results.build === build ? results.results : { state: 'waiting' };
  if (current.state === 'waiting') return <Spinner testID="results-progress" />;
  if (current.state === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.plain} testID="results-error">
          {current.message}
        </Text>
      </View>
    );
  }
  // Each cell is half the screen wide and 0.35 of its height tall.
  const size = { width: width / 2, height: height * 0.35 };
  return (
    <View style={styles.grid} testID="grid">
      <FlashList
        data={current.docs}
        numColumns={2}
        keyExtractor={(doc) => doc.id}
        bounces
        overScrollMode="always"
        renderItem={({ item }) => buildRecipe(item, size, onCardTap)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { fontFamily: kFonts.khmer, fontSize: 14, lineHeight: khmerLineHeight(14), color: colors.ink },
});
