import type { TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring around a focused input (outline style
 * "auto", whatever its width); a field whose frame is the bar shows none.
 */
export const noFocusBox = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
