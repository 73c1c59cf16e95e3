/**
 * The native banner element on the phone. The ad network's SDK comes in as an
 * Expo module of its own, `OrvantaAudienceNetwork`, whose native view takes the
 * settings as props and sends each event as `onAdEvent` with `{ kind, data }`.
 * A build without that module gets an element that loads nothing and reports
 * one error event saying so.
 */
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { useCallback, type ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { NativeBannerAdEventData, NativeBannerAdEventKind, NativeBannerAdProps } from './native_banner_ad';
import { unavailableNativeBanner } from './unavailable_banner';

export const AD_MODULE_NAME = 'OrvantaAudienceNetwork';

interface AdEventPayload {
  readonly kind: NativeBannerAdEventKind;
  readonly data: NativeBannerAdEventData;
}

interface NativeViewProps {
  readonly placementId: string;
  readonly bannerHeight: number;
  readonly backgroundColor: string;
  readonly buttonColor: string;
  readonly titleColor: string;
  readonly descColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
  readonly onAdEvent: (event: NativeSyntheticEvent<AdEventPayload>) => void;
  readonly style: ViewStyle;
}

function moduleBanner(NativeView: ComponentType<NativeViewProps>) {
  function NativeBannerAd({ listener, bannerAdSize, width, ...colours }: NativeBannerAdProps) {
    const onAdEvent = useCallback(
      ({ nativeEvent }: NativeSyntheticEvent<AdEventPayload>) => listener(nativeEvent.kind, nativeEvent.data),
      [listener],
    );
    return (
      <NativeView
        {...colours}
        bannerHeight={bannerAdSize.height}
        onAdEvent={onAdEvent}
        style={{ height: bannerAdSize.height, width: Number.isFinite(width) ? width : '100%' }}
      />
    );
  }
  return NativeBannerAd;
}

export const NativeBannerAd = requireOptionalNativeModule(AD_MODULE_NAME)
  ? moduleBanner(requireNativeView<NativeViewProps>(AD_MODULE_NAME))
  : unavailableNativeBanner('no ad network module is built into this app');
