import { memo, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CatalogueDoc } from '../platform/catalogue/live_results';
import { COLUMNS, type CardGridProps } from './card_grid_props';
import { cellsBySlot, rowCount, rowsToDraw, topRow, type GridShape } from './grid_window';

/** Rows drawn beyond the visible ones, above and below, so a fling never shows an empty cell. */
const EXTRA_ROWS = 2;

interface SlotProps {
  readonly doc: CatalogueDoc;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly renderCard: (doc: CatalogueDoc) => ReactElement;
}

/** One cell at its place; drawn again only when its document or place changes. */
const Slot = memo(function Slot({ doc, top, left, width, height, renderCard }: SlotProps) {
  return <View style={[styles.cell, { top, left, width, height }]}>{renderCard(doc)}</View>;
});

/**
 * Two columns of cards of one known size. Every cell's place follows from its
 * index, so the browser never has to measure a card: only the rows near the
 * view are drawn, in a fixed set of slots whose cards are updated in place as
 * the grid scrolls.
 */
export function CardGrid({ docs, cell, renderCard, onScroll, ref }: CardGridProps) {
  const scroller = useRef<ScrollView>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [viewport, setViewport] = useState(windowHeight);
  const [top, setTop] = useState(0);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset) => scroller.current?.scrollTo({ y: offset, animated: false }),
  }));

  const shape: GridShape = {
    count: docs.length,
    columns: COLUMNS,
    cellHeight: cell.height,
    viewport,
    extraRows: EXTRA_ROWS,
  };
  const slots = cellsBySlot(shape, rowsToDraw(shape, top));

  return (
    <ScrollView
      ref={scroller}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const y = event.nativeEvent.contentOffset.y;
        setTop(topRow(y, cell.height));
        onScroll(y);
      }}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      contentContainerStyle={{ height: rowCount(shape) * cell.height }}
    >
      {slots.map((index, slot) =>
        index === undefined ? null : (
          <Slot
            key={slot}
            doc={docs[index]}
            top={Math.floor(index / COLUMNS) * cell.height}
            left={(index % COLUMNS) * cell.width}
            width={cell.width}
            height={cell.height}
            renderCard={renderCard}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
