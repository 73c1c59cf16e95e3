import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/**
 * The launch screen (the logo on the app's background) stays up from launch
 * until the start-up work is done, instead of giving way to a blank frame.
 * Call once, before the root component is registered.
 */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    console.warn('The splash screen could not be kept up', error),
  );
}

/** Takes the launch screen down once `done` is true: start-up ended, ready or failed. */
export function useHideSplashScreenWhen(done: boolean): void {
  useEffect(() => {
    if (done) SplashScreen.hide();
  }, [done]);
}
