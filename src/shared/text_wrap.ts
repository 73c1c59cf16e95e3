import type { TextStyle } from 'react-native';

/** Phone text views already break a word that is wider than the line. */
export const wrapLongWords: TextStyle = {};
