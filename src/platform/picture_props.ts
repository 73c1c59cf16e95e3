import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A web address, or a picture that ships with the app (its `require`d module). */
  readonly source: { readonly uri: string } | number;
  readonly style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cropped to cover it, or whole inside it. */
  readonly contentFit?: 'cover' | 'contain';
  /** Through the app's picture cache (memory and disk), or straight from the address every time. */
  readonly cachePolicy?: 'memory-disk' | 'none';
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
  /** Leave out for a picture that only decorates; a labelled picture is announced. */
  readonly accessibilityLabel?: string;
}
