import { cellsBySlot, rowCount, rowsToDraw, slotCount, topRow, type GridShape } from '../grid_window';

// A phone: cells 320 high in a view 673 high, two rows drawn beyond it either way.
const shape = (count: number): GridShape => ({ count, columns: 2, cellHeight: 320, viewport: 673, extraRows: 2 });

describe('the window of a grid of equal cells', () => {
  it.each([
    // count, scroll offset, rows drawn
    [0, 0, { first: 0, last: -1 }],
    [1, 0, { first: 0, last: 0 }],
    [74, 0, { first: 0, last: 5 }],
    [74, 2000, { first: 4, last: 11 }],
    [74, 20_000, { first: 34, last: 36 }], // past the end (a bounce): the last rows
    [1000, 639, { first: 0, last: 6 }],
  ])('with %i cells at offset %i draws rows %o', (count, offset, rows) => {
    expect(rowsToDraw(shape(count), topRow(offset, 320))).toEqual(rows);
  });

  it('counts rows of two, the last one maybe half full', () => {
    expect([0, 1, 2, 3, 74, 75].map((count) => rowCount({ count, columns: 2 }))).toEqual([0, 1, 1, 2, 37, 38]);
  });

  it('keeps every drawn cell in its slot while the grid scrolls, and no two in one', () => {
    const grid = shape(1000);
    const slots = slotCount(grid);
    let before = cellsBySlot(grid, rowsToDraw(grid, 0));
    for (let top = 1; top < 60; top++) {
      const now = cellsBySlot(grid, rowsToDraw(grid, top));
      const drawn = now.filter((index) => index !== undefined);
      expect(now).toHaveLength(slots);
      expect(new Set(drawn).size).toBe(drawn.length);
      // A cell drawn before and now sits in the same slot.
      now.forEach((index, slot) => {
        if (index !== undefined && before.includes(index)) expect(before[slot]).toBe(index);
      });
      // The rows in view are all drawn.
      for (let index = top * 2; index < (top + 3) * 2; index++) expect(drawn).toContain(index);
      before = now;
    }
  });
});
