import type { Selection } from './search_controller';

/**
 * The cursor or selection that a text field's change event carries. The
 * phone's fields report it in an event of its own, so here there is none.
 */
export function selectionOfChange(_event: unknown): Selection | undefined {
  return undefined;
}
