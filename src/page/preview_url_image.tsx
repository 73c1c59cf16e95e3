import { Image, type ImageLoadEventData } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ScreenProps } from '../main/routes';
import { pictureAddressOrNull } from '../model/picture_address';
import { Icon, ScreenScaffold, Spinner } from '../shared';
import { colors } from '../theme';
import { MAX_ZOOM, MIN_ZOOM, zoomBounds, type Size, type ZoomBounds } from './zoom_bounds';

type Props = ScreenProps<'PreviewImage'>;

type Load = { state: 'loading' } | { state: 'loaded'; natural: Size } | { state: 'failed' };

/**
 * One picture over the whole screen on black, pinch-zoomable and movable
 * between a tenth and 1.8 times its natural size. No bar and no button: the
 * system's back closes it.
 */
export function PreviewImage({ route }: Props) {
  const url = pictureAddressOrNull(route.params?.url) ?? '';

  // The zoom bounds, fixed for the life of the screen.
  const [_minScale] = useState(MIN_ZOOM);
  const [_maxScale] = useState(MAX_ZOOM);

  const [load, setLoad] = useState<Load>(() => (url ? { state: 'loading' } : { state: 'failed' }));
  const [screen, setScreen] = useState<Size | null>(null);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setScreen((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onLoad = ({ source }: ImageLoadEventData) =>
    setLoad({ state: 'loaded', natural: { width: source.width, height: source.height } });
  const onError = () => setLoad({ state: 'failed' });

  const bounds = load.state === 'loaded' && screen ? zoomBounds(load.natural, screen, _minScale, _maxScale) : null;

  return (
    <ScreenScaffold backgroundColor={colors.previewBackground} statusBar="light" onLayout={onLayout} testID="preview">
      {load.state === 'loading' ? (
        <>
          {/* Reads the picture once so its natural size is known; the zoom view then takes it from the cache. */}
          <Image
            source={{ uri: url }}
            style={styles.probe}
            cachePolicy="memory-disk"
            allowDownscaling={false}
            onLoad={onLoad}
            onError={onError}
            testID="preview-probe"
          />
          <Spinner overlay color={colors.previewProgress} testID="preview-loading" />
        </>
      ) : null}
      {bounds ? <ZoomedPicture key={url} url={url} bounds={bounds} /> : null}
      {load.state === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID="preview-error">
          <Icon name="broken-image" size={48} color={colors.previewError} />
        </View>
      ) : null}
    </ScreenScaffold>
  );
}

/** The zoom view: it starts at the fitted scale and keeps every pinch within the bounds. */
function ZoomedPicture({ url, bounds }: { url: string; bounds: ZoomBounds }) {
  const zoom = useRef<ResumableZoomRefType>(null);

  // The zoom view starts at its own minimum; move it to the fitted scale before the first paint.
  useLayoutEffect(() => {
    zoom.current?.setTransformState({ scale: bounds.initialScale, translateX: 0, translateY: 0 }, false);
  }, [bounds.initialScale]);

  return (
    <ResumableZoom
      ref={zoom}
      style={styles.zoom}
      minScale={bounds.minScale}
      maxScale={bounds.maxScale}
      scaleMode="clamp"
      panMode="clamp"
      pinchMode="clamp"
      extendGestures
    >
      <Animated.View sharedTransitionTag={url} style={bounds.childSize} testID="preview-picture">
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
          allowDownscaling={false}
          transition={0}
          testID="preview-image"
        />
      </Animated.View>
    </ResumableZoom>
  );
}

const styles = StyleSheet.create({
  zoom: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  probe: { ...StyleSheet.absoluteFill, opacity: 0 },
});
