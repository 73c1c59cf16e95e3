import { StyleSheet } from 'react-native';

import { Picture } from '../platform/picture';

import { SharedTransitionView } from './shared_transition';

/** Radius of the round pictures of the beauty cards and rows. */
export const ROUND_IMAGE_RADIUS = 20;

export interface RoundNetworkImageProps {
  /** The picture's web address. */
  readonly uri: string;
  /** A shared-element tag, for a picture that flies to the next screen. */
  readonly sharedTag?: string;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * A round picture of radius 20 straight from a web address: no placeholder,
 * no fallback and no cache of the app's own.
 */
export function RoundNetworkImage({ uri, sharedTag, testID, accessibilityLabel }: RoundNetworkImageProps) {
  const picture = (
    <Picture
      source={{ uri }}
      style={styles.circle}
      contentFit="cover"
      cachePolicy="none"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
  if (!sharedTag) return picture;
  return (
    <SharedTransitionView tag={sharedTag} style={styles.circle}>
      {picture}
    </SharedTransitionView>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ROUND_IMAGE_RADIUS * 2,
    height: ROUND_IMAGE_RADIUS * 2,
    borderRadius: ROUND_IMAGE_RADIUS,
    overflow: 'hidden',
  },
});
