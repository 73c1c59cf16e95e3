import { View } from 'react-native';

import type { SharedTransitionViewProps } from './shared_transition_props';

export type { SharedTransitionViewProps } from './shared_transition_props';

/**
 * Browsers get no shared-element flight, so on the web this is a plain view,
 * and a screen that tags its pictures does not load the animation library.
 */
export function SharedTransitionView({ style, children }: SharedTransitionViewProps) {
  return <View style={style}>{children}</View>;
}
