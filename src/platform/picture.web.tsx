import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

/**
 * The browser draws pictures itself: an `img` element in a box of the given
 * style. The browser's own cache keeps each address, so a picture shown again
 * (a card, then its detail photo) is not downloaded again.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const fill: CSSProperties = { ...FILL, objectFit: contentFit };
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
    >
      <img src={uri} alt="" draggable={false} decoding="async" onLoad={onLoad} onError={onError} style={fill} />
    </View>
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
