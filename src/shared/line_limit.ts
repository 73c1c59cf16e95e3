import type { TextProps } from 'react-native';

/**
 * Props that show at most two whole lines of a text and cut the rest without
 * an ellipsis; the lines are the text's own, so they follow the font scale.
 */
export const twoWholeLines: TextProps = { numberOfLines: 2, ellipsizeMode: 'clip' };
