import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';

import type { CatalogueDoc } from '../platform/catalogue/live_results';
import { COLUMNS, type CardGridProps } from './card_grid_props';

const keyOf = (doc: CatalogueDoc) => doc.id;

/** Two columns of cards in a recycling list: cards are made as they come into view. */
export function CardGrid({ docs, renderCard, onScroll, onScrollBeginDrag, ref }: CardGridProps) {
  const list = useRef<FlashListRef<CatalogueDoc>>(null);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
  }));
  const renderItem = useCallback(({ item }: { item: CatalogueDoc }) => renderCard(item), [renderCard]);
  return (
    <FlashList
      ref={list}
      data={docs}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
      onScrollBeginDrag={onScrollBeginDrag}
      bounces
      overScrollMode="always"
    />
  );
}
