import Animated from 'react-native-reanimated';

import type { SharedTransitionViewProps } from './shared_transition_props';

export type { SharedTransitionViewProps } from './shared_transition_props';

/** A view that flies to the view of the same tag on the next screen. */
export function SharedTransitionView({ tag, style, children }: SharedTransitionViewProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
