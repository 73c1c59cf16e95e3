import type { ScreenProps } from '../main/routes';
import { PlaceholderScreen } from '../shared/placeholder_screen';

/** The About screen. */
export function AboutUsPage(_props: ScreenProps<'/aboutus'>) {
  return <PlaceholderScreen title="អំពីOrvanta" testID="about-us-page" />;
}
