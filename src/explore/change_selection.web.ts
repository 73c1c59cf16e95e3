import type { Selection } from './search_controller';

/**
 * The cursor or selection that a text field's change event carries. In the
 * browser the input element already holds it when its input event arrives,
 * while the selection event comes in a later task.
 */
export function selectionOfChange(event: unknown): Selection | undefined {
  const target = (event as { target?: unknown } | null)?.target;
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return undefined;
  const { selectionStart, selectionEnd } = target;
  if (selectionStart === null) return undefined;
  return { start: selectionStart, end: selectionEnd ?? selectionStart };
}
