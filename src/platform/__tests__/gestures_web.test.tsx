/** The web's tap gesture: the title's double tap counts clicks within the gesture library's delay. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Gesture, GestureDetector } from '../gestures.web';

function renderDoubleTap() {
  const onEnd = jest.fn();
  const gesture = Gesture.Tap().numberOfTaps(2).runOnJS(true).onEnd(onEnd).withTestId('double');
  render(
    <GestureDetector gesture={gesture}>
      <View testID="target" />
    </GestureDetector>,
  );
  const click = (timeStamp: number) => fireEvent(screen.getByTestId('target'), 'click', { timeStamp });
  return { onEnd, click };
}

describe('the web tap gesture', () => {
  it.each<[string, number[], number]>([
    ['one tap does nothing', [0], 0],
    ['two taps 300 ms apart are a double tap', [0, 300], 1],
    ['two taps 500 ms apart are a double tap', [1000, 1500], 1],
    ['two taps 501 ms apart are two single taps', [0, 501], 0],
    ['four quick taps are two double taps', [0, 100, 200, 300], 2],
    ['a lone tap, then two quick ones, are one double tap', [0, 900, 1000], 1],
  ])('%s', (_case, times, ends) => {
    const { onEnd, click } = renderDoubleTap();
    times.forEach(click);
    expect(onEnd).toHaveBeenCalledTimes(ends);
    if (ends) expect(onEnd).toHaveBeenLastCalledWith({ numberOfPointers: 1 }, true);
  });
});
