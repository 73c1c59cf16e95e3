/**
 * The screens of the route table besides the home screen, loaded on demand in
 * a bundle of their own: the first screen does not wait for the code
 * of the detail, preview, zoom, beauty or About screens, nor for the animation
 * and gesture libraries that only they use.
 */
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { RouteName, ScreenProps } from './routes';

/** Loads a split bundle without running it; Metro turns the call into a prefetch of that bundle. */
declare function __prefetchImport(path: string): void;

/** What a screen shows for the moment its code is still on its way: the screen's background. */
function Loading() {
  return <View style={styles.loading} testID="screen-loading" />;
}

function lazyScreen<Name extends RouteName>(load: () => Promise<ComponentType<ScreenProps<Name>>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function OnDemand(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

type MoreScreens = typeof import('./more_screens');

/** The one bundle of the other screens, fetched at the first need. */
const loadMoreScreens = () => import('./more_screens');

function screen<Name extends RouteName>(pick: (screens: MoreScreens) => ComponentType<ScreenProps<Name>>) {
  return lazyScreen<Name>(() => loadMoreScreens().then(pick));
}

export const Detail = screen<'Detail'>((m) => m.Detail);
export const PreviewImage = screen<'PreviewImage'>((m) => m.PreviewImage);
export const BeautyPage = screen<'/beauty'>((m) => m.BeautyPage);
export const BeautyCategoryPage = screen<'BeautyCategoryPage'>((m) => m.BeautyCategoryPage);
export const BeautyMethodPage = screen<'BeautyMethodPage'>((m) => m.BeautyMethodPage);
export const BeautyDetail = screen<'BeautyDetail'>((m) => m.BeautyDetail);
export const AboutUsPage = screen<'/aboutus'>((m) => m.AboutUsPage);
export const CreditsPage = screen<'/credits'>((m) => m.CreditsPage);

let prefetched = false;

/**
 * Fetches the screens' bundles ahead, without running them, so that they
 * open at once and still open if the network goes away later.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  __prefetchImport('./more_screens');
}

/**
 * Prefetches the screens once the first screen has had its turn: when the
 * browser is next idle after the page has loaded, or at the user's first
 * touch or key, whichever comes first.
 */
export function prefetchScreensWhenIdle(): () => void {
  const first = () => {
    stop();
    prefetchScreens();
  };
  let idle: number | undefined;
  const onLoad = () => {
    idle = window.requestIdleCallback ? window.requestIdleCallback(first) : undefined;
  };
  const stop = () => {
    window.removeEventListener('pointerdown', first, true);
    window.removeEventListener('keydown', first, true);
    window.removeEventListener('load', onLoad);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
  };
  window.addEventListener('pointerdown', first, true);
  window.addEventListener('keydown', first, true);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad);
  return stop;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.screen } });
