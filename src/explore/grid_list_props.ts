import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the grid can be asked to do from outside. */
export interface GridListHandle {
  scrollToOffset(offset: number): void;
  /** Where the grid is scrolled to now, where the platform can tell at once. */
  currentOffset(): number | undefined;
}

export interface GridListProps<T> {
  readonly handle?: Ref<GridListHandle>;
  readonly data: readonly T[];
  /** Every cell has this size: half the screen wide, a fixed height. */
  readonly cellHeight: number;
  readonly keyOf: (item: T) => string;
  readonly renderCell: (item: T) => ReactElement;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScrollBeginDrag?: () => void;
}

/** The grid's two columns. */
export const GRID_COLUMNS = 2;
