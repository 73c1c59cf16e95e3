/** The ads of the ad-carrying screens. */
export { _nativeBannerAd, emptyAdSlot, useBannerAdSlot } from './banner_ad_slot';
export {
  NATIVE_BANNER_EVENT_KINDS,
  consoleNativeBannerListener,
  nativeBannerAdSettings,
  nativeBannerEventLine,
  type NativeBannerAdEventData,
  type NativeBannerAdEventKind,
  type NativeBannerAdListener,
  type NativeBannerAdProps,
  type NativeBannerAdSettings,
} from './native_banner_ad';
export { NativeBannerAd } from './native_banner_view';
