import type { TextStyle } from 'react-native';

/** Phone text fields draw no focus box; nothing to take away. */
export const noFocusBox: TextStyle = {};
