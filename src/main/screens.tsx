/**
 * The screens of the route table besides the home screen. On a phone they are
 * all in the app's one bundle; the web build loads them on demand (see the
 * `.web` variant).
 */
export * from './more_screens';

/** Nothing to fetch ahead on a phone. */
export function prefetchScreens(): void {}

export function prefetchScreensWhenIdle(): () => void {
  return () => undefined;
}
