import type { TextStyle } from 'react-native';

/**
 * A browser keeps an unbroken run (a web address, a long word) on one line,
 * wider than its box, and sizes a centred box by it: break such runs anywhere,
 * and let the box be measured with them broken.
 */
export const wrapLongWords = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle;
