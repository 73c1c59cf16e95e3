import type { ReactElement, Ref } from 'react';

import type { CatalogueDoc } from '../platform/catalogue/live_results';

/** What the screen can ask of a grid. */
export interface CardGridHandle {
  scrollToOffset(offset: number): void;
}

export interface CardGridProps {
  readonly docs: readonly CatalogueDoc[];
  /** Every cell has this size. */
  readonly cell: { readonly width: number; readonly height: number };
  /** The card of one document; kept the same from one draw to the next. */
  readonly renderCard: (doc: CatalogueDoc) => ReactElement;
  readonly onScroll: (offset: number) => void;
  readonly onScrollBeginDrag: () => void;
  readonly ref?: Ref<CardGridHandle>;
}

export const COLUMNS = 2;
