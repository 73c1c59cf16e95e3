import type { ScreenProps } from '../main/routes';
import { PlaceholderScreen } from '../shared/placeholder_screen';

/** One beauty tip in full. */
export function BeautyDetail({ route }: ScreenProps<'BeautyDetail'>) {
  return <PlaceholderScreen title={route.params?.tip?.title ?? ''} testID="beauty-detail" />;
}
