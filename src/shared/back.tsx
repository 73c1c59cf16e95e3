import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '../main/routes';
import { BarButton } from './bar';

export const BACK_LABEL = 'ត្រឡប់ក្រោយ';

/**
 * Closes the screen. A screen opened from its address alone has nothing below
 * it: then the home screen takes its place.
 */
export function useBack(): () => void {
  const navigation = useNavigation<RootNavigation>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Explore' }] });
  }, [navigation]);
}

/** The back chevron at the start of a bar. */
export function BackBarButton({ testID, color }: { testID?: string; color?: string }) {
  const back = useBack();
  return <BarButton icon="arrow-back-ios-new" label={BACK_LABEL} onPress={back} testID={testID} color={color} />;
}
