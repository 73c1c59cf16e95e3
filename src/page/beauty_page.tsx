import type { ScreenProps } from '../main/routes';
import { PlaceholderScreen } from '../shared/placeholder_screen';

/** The beauty areas screen. */
export function BeautyPage(_props: ScreenProps<'/beauty'>) {
  return <PlaceholderScreen title="សម្រស់" testID="beauty-page" />;
}
