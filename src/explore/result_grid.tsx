import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import type { VegetableData } from '../model/vegetable_data';
import { watchCatalogue, type CatalogueDoc } from '../platform/catalogue/live_results';
import { Spinner } from '../shared';
import { colors } from '../theme';
import type { BodyBuild } from './explore_state';
import { GridList, type GridListHandle } from './grid_list';
import { buildRecipe } from './recipe_card';

/** How many frames a return to Explore may take to show the grid where it was. */
const RESTORE_FRAMES = 30;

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
  const list = useRef<GridListHandle>(null);
  // Where the grid of this build was left, where it is now, and whether Explore is on top.
  const offset = useRef(0);
  const shown = useRef(0);
  const onTop = useRef(true);

  // A screen pushed on top may hide the grid in a way that forgets its place
  // (the browser drops the scroll position of a hidden element, and shows it
  // again only a frame or two after the focus comes back): coming back puts the
  // same grid where it was left.
  useFocusEffect(
    useCallback(() => {
      const target = offset.current;
      let frame = 0;
      let frames = 0;
      const restore = () => {
        // Done once the grid reports the place, or the user scrolls, or after a few frames.
        if (!Number.isNaN(shown.current) || frames++ >= RESTORE_FRAMES) {
          onTop.current = true;
          return;
        }
        list.current?.scrollToOffset(target);
        // Already there (it was never hidden), so no scroll will come to report it.
        const now = list.current?.currentOffset();
        if (now !== undefined && Math.abs(now - target) < 1) shown.current = now;
        frame = requestAnimationFrame(restore);
      };
      if (target > 0) restore();
      else onTop.current = true;
      return () => {
        onTop.current = false;
        shown.current = NaN;
        cancelAnimationFrame(frame);
      };
    }, []),
  );

  useEffect(() => {
    offset.current = 0;
    shown.current = 0;
  }, [build]);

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
      <GridList
        handle={list}
        data={current.docs}
        cellHeight={size.height}
        onScroll={(event) => {
          const y = event.nativeEvent.contentOffset.y;
          if (onTop.current) offset.current = y;
          // While coming back, only the place it was left counts as shown.
          if (onTop.current || Math.abs(y - offset.current) < 1) shown.current = y;
        }}
        onScrollBeginDrag={() => {
          onTop.current = true;
          shown.current = offset.current;
        }}
        keyOf={(doc) => doc.id}
        renderCell={(doc) => buildRecipe(doc, size, onCardTap)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { fontFamily: kFonts.khmer, fontSize: 14, lineHeight: khmerLineHeight(14), color: colors.ink },
});
