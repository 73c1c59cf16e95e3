import { unavailableNativeBanner } from './unavailable_banner';

/** The ad network has no web SDK: on the web the element stays empty and says why. */
export const NativeBannerAd = unavailableNativeBanner('no ad network is available on the web');
