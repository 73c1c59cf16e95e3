import type { TextProps, TextStyle } from 'react-native';

/**
 * Props that show at most two whole lines of a text and cut the rest without
 * an ellipsis. The browser's own line limit always draws an ellipsis; a box
 * two of the text's own line heights high (the CSS "lh" unit) cuts at a line
 * boundary whatever size the text is drawn at.
 */
export const twoWholeLines: TextProps = {
  style: { maxHeight: '2lh', overflow: 'hidden' } as unknown as TextStyle,
};
