import type { ScreenProps } from '../main/routes';
import { PlaceholderScreen } from '../shared/placeholder_screen';

/** The categories of one body area. */
export function BeautyCategoryPage({ route }: ScreenProps<'BeautyCategoryPage'>) {
  return <PlaceholderScreen title={route.params?.title ?? ''} testID="beauty-category-page" />;
}
