import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { consoleNativeBannerListener, nativeBannerAdSettings } from './native_banner_ad';
import { NativeBannerAd } from './native_banner_view';

/** A new native banner element with the app's settings and a new console listener. It requests nothing until shown. */
export function _nativeBannerAd(): ReactElement {
  return <NativeBannerAd {...nativeBannerAdSettings} listener={consoleNativeBannerListener()} />;
}

/** What an ad slot holds before its banner is set: an empty 0 by 0 box. */
export function emptyAdSlot(): ReactElement {
  return <View testID="ad-slot-empty" style={{ width: 0, height: 0 }} />;
}

/**
 * The ad slot of an ad-carrying screen: the empty box at first; when the
 * screen is first shown, before it is drawn, `_showBannerAd` puts a new banner
 * element in it. The element then stays for the life of the screen, so every
 * new screen makes one new ad request. `afterShow` runs once, right after the
 * banner is set.
 */
export function useBannerAdSlot(afterShow?: () => void): ReactElement {
  const [adSlot, setAdSlot] = useState<ReactElement>(emptyAdSlot);
  const shown = useRef(false);
  // What the screen does next on its first show runs after the banner is set.
  const next = useRef(afterShow);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    function _showBannerAd() {
      setAdSlot(_nativeBannerAd());
    }
    _showBannerAd();
    next.current?.();
  }, []);
  return adSlot;
}
