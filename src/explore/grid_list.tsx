import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef } from 'react';

import { GRID_COLUMNS, type GridListProps } from './grid_list_props';

export type { GridListHandle, GridListProps } from './grid_list_props';

/** A two-column grid that recycles its cells as it scrolls. */
export function GridList<T>({ handle, data, keyOf, renderCell, onScroll, onScrollBeginDrag }: GridListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(handle, () => ({
    scrollToOffset: (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    currentOffset: () => undefined,
  }));
  return (
    <FlashList
      ref={list}
      data={data}
      numColumns={GRID_COLUMNS}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCell(item)}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      bounces
      overScrollMode="always"
    />
  );
}
