import type { ScreenProps } from '../main/routes';
import { PlaceholderScreen } from '../shared/placeholder_screen';

/** The tips of one category. */
export function BeautyMethodPage({ route }: ScreenProps<'BeautyMethodPage'>) {
  return <PlaceholderScreen title={route.params?.title ?? ''} testID="beauty-method-page" />;
}
