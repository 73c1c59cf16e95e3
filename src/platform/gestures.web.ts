/**
 * The one gesture the web's first screen uses, a tap counted up to a number of
 * taps (the title's double tap), with the builder and detector shapes of the
 * gesture library; the library itself stays with the screens that need more.
 */
import { Children, cloneElement, isValidElement, type ReactElement } from 'react';

/** Longest pause between two taps of one gesture, as the gesture library has it. */
const MAX_DELAY_MS = 500;

type TapEnd = (event: { numberOfPointers: number }, success: boolean) => void;

class TapGesture {
  taps = 1;
  end: TapEnd | undefined;
  testId: string | undefined;
  /** The taps so far and when the last one was. */
  private run = { count: 0, at: -Infinity };

  numberOfTaps(count: number): this {
    this.taps = count;
    return this;
  }

  /** Callbacks run on the page's one thread anyway. */
  runOnJS(_runOnJS: boolean): this {
    return this;
  }

  onEnd(callback: TapEnd): this {
    this.end = callback;
    return this;
  }

  withTestId(id: string): this {
    this.testId = id;
    return this;
  }

  /** One tap (a click) at the given time. */
  tapped(at: number): void {
    this.run.count = at - this.run.at <= MAX_DELAY_MS ? this.run.count + 1 : 1;
    this.run.at = at;
    if (this.run.count >= this.taps) {
      this.run.count = 0;
      this.end?.({ numberOfPointers: 1 }, true);
    }
  }
}

export const Gesture = {
  Tap: () => new TapGesture(),
};

/** Counts the clicks (a tap of a finger makes one too) on its one child and ends the gesture at the last. */
export function GestureDetector({ gesture, children }: { gesture: TapGesture; children: ReactElement }) {
  const child = Children.only(children);
  if (!isValidElement<{ onClick?: (event: { timeStamp: number }) => void }>(child)) return child;
  return cloneElement(child, { onClick: (event: { timeStamp: number }) => gesture.tapped(event.timeStamp) });
}
