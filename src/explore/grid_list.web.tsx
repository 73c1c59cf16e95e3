import { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { GRID_COLUMNS, type GridListProps } from './grid_list_props';

export type { GridListHandle, GridListProps } from './grid_list_props';

/** Screens of rows kept drawn beyond the visible one, on each side. */
const SCREENS_AHEAD = 2;

/**
 * The browser's grid: React Native's own virtualised list, which the web build
 * carries anyway. Every row has the same known height, so rows are placed by
 * arithmetic and never measured, and only a few screens of them are drawn.
 */
export function GridList<T>({
  handle,
  data,
  cellHeight,
  keyOf,
  renderCell,
  onScroll,
  onScrollBeginDrag,
}: GridListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { height } = useWindowDimensions();
  useImperativeHandle(handle, () => ({
    scrollToOffset: (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    currentOffset: () => {
      const node: unknown = list.current?.getScrollableNode();
      return node instanceof HTMLElement ? node.scrollTop : undefined;
    },
  }));
  const rowLayout = useCallback(
    (_rows: unknown, index: number) => ({ length: cellHeight, offset: cellHeight * index, index }),
    [cellHeight],
  );
  const rowsOnScreen = Math.max(1, Math.ceil(height / Math.max(1, cellHeight)));
  return (
    <FlatList
      ref={list}
      data={data}
      numColumns={GRID_COLUMNS}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCell(item)}
      getItemLayout={rowLayout}
      initialNumToRender={rowsOnScreen + 1}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={1 + 2 * SCREENS_AHEAD}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
    />
  );
}
