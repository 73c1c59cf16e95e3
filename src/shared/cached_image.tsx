import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAddressOrNull } from '../model/picture_address';
import { Picture, type PictureProps } from '../platform/picture';
import { Spinner } from './spinner';

export const LOGO = require('../../assets/images/logo.png');

export interface CachedImageProps {
  /** The picture's web address, already trimmed. */
  readonly uri: string | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentFit?: PictureProps['contentFit'];
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A web picture through the app's one image cache (memory and disk), with a
 * progress indicator while it loads and the app logo if it cannot be loaded.
 */
export function CachedImage(props: CachedImageProps) {
  const { style, contentFit = 'cover', testID, accessibilityLabel } = props;
  const uri = pictureAddressOrNull(props.uri) ?? undefined; // the catalogue may hold anything
  const [state, setState] = useState<{ uri: string | undefined; load: LoadState }>({
    uri,
    load: uri ? 'loading' : 'failed',
  });
  // A new address starts over.
  const load: LoadState = state.uri === uri ? state.load : uri ? 'loading' : 'failed';

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {load === 'failed' || uri === undefined ? (
        <Picture
          source={LOGO}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID={testID && `${testID}-fallback`}
        />
      ) : (
        <Picture
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          onLoad={() => setState({ uri, load: 'loaded' })}
          onError={() => setState({ uri, load: 'failed' })}
          testID={testID && `${testID}-picture`}
        />
      )}
      {load === 'loading' ? <Spinner overlay testID={testID && `${testID}-loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
