import { Image } from 'expo-image';

import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

/** A picture from a web address or from the app, drawn by the platform's image library. */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  cachePolicy = 'memory-disk',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy={cachePolicy}
      recyclingKey={typeof source === 'number' ? undefined : source.uri}
      transition={0}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      accessibilityIgnoresInvertColors
    />
  );
}
