import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeBannerAdProps } from './native_banner_ad';

/**
 * A native banner element for a build that has no ad network: it loads
 * nothing, reports one error event with `reason`, and keeps the element's size
 * with the ad's background colour, empty.
 */
export function unavailableNativeBanner(reason: string) {
  function NativeBannerAd(props: NativeBannerAdProps) {
    const { listener, placementId, bannerAdSize, width, backgroundColor } = props;
    const reported = useRef(false);
    useEffect(() => {
      if (reported.current) return;
      reported.current = true;
      listener('ERROR', { placement_id: placementId, error_message: reason });
    }, [listener, placementId]);
    return (
      <View
        testID="native-banner-ad"
        style={[
          styles.box,
          { height: bannerAdSize.height, backgroundColor },
          Number.isFinite(width) ? { width } : styles.fullWidth,
        ]}
      />
    );
  }
  return NativeBannerAd;
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
  fullWidth: { width: '100%' },
});
