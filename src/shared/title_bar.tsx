import { StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import { colors } from '../theme';
import { BackBarButton } from './back';
import { ScreenBar } from './bar';
import { titleStyleFor } from './text';

export interface TitleBarProps {
  readonly title: string;
  /** The big display title of the beauty screens, or a plain heading. */
  readonly variant?: 'display' | 'plain';
  readonly testID?: string;
  readonly backTestID?: string;
}

/**
 * A bar with the back chevron and the screen's title centred. A title too
 * long for one line wraps onto a second.
 */
export function TitleBar({ title, variant = 'display', testID, backTestID }: TitleBarProps) {
  const style = variant === 'display' ? titleStyleFor(title) : styles.plain;
  return (
    <ScreenBar
      testID={testID}
      leading={<BackBarButton testID={backTestID ?? (testID && `${testID}-back`)} />}
      title={
        <Text style={[style, styles.centred]} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      }
      trailing={<View style={styles.endSpace} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  plain: { fontFamily: kFonts.khmerBold, fontSize: 20, lineHeight: khmerLineHeight(20), color: colors.ink },
  // As wide as a bar button, so that the title sits in the middle of the bar.
  endSpace: { width: 48 },
});
