import { StyleSheet } from 'react-native';

import { titleStyleFor } from '../text';

describe('the big title face', () => {
  it.each([
    ['Orvanta', 'BreeSerif'],
    ['ត្រកួន', 'Kantumruy-Bold'],
    ['ស្លឹក Fenugreek', 'Kantumruy-Bold'],
    ['Baking soda', 'BreeSerif'],
    ['', 'BreeSerif'],
  ])('draws %j in %s', (text, family) => {
    const style = StyleSheet.flatten(titleStyleFor(text));
    expect(style.fontFamily).toBe(family);
    // Khmer stacks marks above and below: its line must be taller than the Latin one.
    if (family === 'Kantumruy-Bold') expect(style.lineHeight).toBeGreaterThanOrEqual(36 * 1.7);
  });
});
