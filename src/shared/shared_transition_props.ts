import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SharedTransitionViewProps {
  /** The tag that pairs this view with the one on the next screen; none for a view that stays. */
  readonly tag?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
