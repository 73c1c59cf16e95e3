/**
 * The value of the search field: its text and its cursor or selection. Every
 * change of the value, text or cursor alone, notifies the listeners once, even
 * when the platform reports the text and the cursor in separate events.
 */
export interface Selection {
  readonly start: number;
  readonly end: number;
}

/** A field that was never touched has no cursor. */
export const NO_SELECTION: Selection = { start: -1, end: -1 };

export interface TextValue {
  readonly text: string;
  readonly selection: Selection;
}

export const EMPTY_VALUE: TextValue = { text: '', selection: NO_SELECTION };

/**
 * Where the cursor stands after the field's text changed from `before.text` to
 * `text`: at the end of what was typed or pasted, or where text was deleted.
 * A field that had no cursor gets it at the end.
 */
export function caretAfterEdit(before: TextValue, text: string): number {
  const old = before.text;
  if (before.selection.start < 0) return text.length;
  let prefix = 0;
  const most = Math.min(old.length, text.length);
  // The edit starts no later than the old cursor or selection start.
  const start = Math.min(before.selection.start, before.selection.end, old.length);
  while (prefix < most && prefix < start && old[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (suffix < most - prefix && old[old.length - 1 - suffix] === text[text.length - 1 - suffix]) {
    suffix++;
  }
  return text.length - suffix;
}

function sameValue(a: TextValue, b: TextValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

export class SearchController {
  private _value: TextValue = EMPTY_VALUE;
  private readonly _listeners = new Set<() => void>();
  private _pending = false;

  get value(): TextValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set value(next: TextValue) {
    if (sameValue(this._value, next)) return;
    this._value = next;
    // Events of one user action arrive in one turn; tell the listeners once.
    if (this._pending) return;
    this._pending = true;
    queueMicrotask(() => {
      this._pending = false;
      for (const listener of [...this._listeners]) listener();
    });
  }

  /**
   * A new text, with the cursor or selection the field reports with it. When
   * the field reports none, the cursor goes where the edit left it, as the
   * field itself will report a moment later: one edit is one change.
   */
  setText(text: string, selection?: Selection): void {
    if (selection) {
      this.value = { text, selection };
      return;
    }
    const caret = caretAfterEdit(this._value, text);
    this.value = { text, selection: { start: caret, end: caret } };
  }

  setSelection(selection: Selection): void {
    this.value = { text: this._value.text, selection };
  }

  /** The field took the focus: a field without a cursor gets one at the end. */
  focus(): void {
    if (this._value.selection.start < 0) {
      const end = this._value.text.length;
      this.setSelection({ start: end, end });
    }
  }

  /** Empties the field; a field that held nothing and no cursor does not change. */
  clear(): void {
    this.value = EMPTY_VALUE;
  }
}
