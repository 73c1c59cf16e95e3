import type { ScreenProps } from '../main/routes';
import { PlaceholderScreen } from '../shared/placeholder_screen';

/** Where the app's pictures and texts come from. */
export function CreditsPage(_props: ScreenProps<'/credits'>) {
  return <PlaceholderScreen title="ការទទួលស្គាល់" testID="credits-page" />;
}
