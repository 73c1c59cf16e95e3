/**
 * Which cells of a grid of equal cells to draw for a scroll position, and in
 * which of a fixed set of slots: plain arithmetic, so nothing is measured.
 */

/** Rows from `first` to `last`, both included; `last < first` when there are none. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface GridShape {
  readonly count: number;
  readonly columns: number;
  readonly cellHeight: number;
  /** Height of the visible part of the grid. */
  readonly viewport: number;
  /** Rows drawn beyond the visible ones, above and below. */
  readonly extraRows: number;
}

export function rowCount({ count, columns }: Pick<GridShape, 'count' | 'columns'>): number {
  return Math.ceil(count / columns);
}

/** The row at the top of the view for a scroll offset. */
export function topRow(offset: number, cellHeight: number): number {
  return Math.max(0, Math.floor(offset / cellHeight));
}

function visibleRows({ viewport, cellHeight }: Pick<GridShape, 'viewport' | 'cellHeight'>): number {
  return Math.ceil(viewport / cellHeight) + 1;
}

/** The rows to draw when `top` is the row at the top of the view. */
export function rowsToDraw(shape: GridShape, top: number): RowRange {
  const rows = rowCount(shape);
  const first = Math.max(0, Math.min(top, rows - 1) - shape.extraRows);
  const last = Math.min(rows - 1, top + visibleRows(shape) - 1 + shape.extraRows);
  return { first, last };
}

/** How many cells can be drawn at once: the slots that drawn cells take turns in. */
export function slotCount(shape: Omit<GridShape, 'count'>): number {
  return (visibleRows(shape) + 2 * shape.extraRows) * shape.columns;
}

/**
 * The cell index shown in each slot, slot by slot (undefined for an idle
 * slot). A cell keeps its slot while it stays drawn, and a cell that comes
 * into view takes the slot of one that left, so a slot's card is updated in
 * place rather than made anew.
 */
export function cellsBySlot(shape: GridShape, range: RowRange): (number | undefined)[] {
  const slots = slotCount(shape);
  const out: (number | undefined)[] = new Array(slots).fill(undefined);
  for (let row = range.first; row <= range.last; row++) {
    for (let column = 0; column < shape.columns; column++) {
      const index = row * shape.columns + column;
      if (index < shape.count) out[index % slots] = index;
    }
  }
  return out;
}
