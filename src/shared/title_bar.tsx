import { StyleSheet, Text } from 'react-native';

import { BackBarButton } from './back';
import { ScreenBar } from './bar';
import { titleStyleFor } from './text';

/**
 * The bar of the beauty screens: the back chevron and the screen's title,
 * centred, in the display face. A title too long for one line wraps.
 */
export function TitleBar({ title, testID, backTestID }: { title: string; testID?: string; backTestID?: string }) {
  return (
    <ScreenBar
      testID={testID}
      leading={<BackBarButton testID={backTestID ?? (testID && `${testID}-back`)} />}
      title={
        <Text style={[titleStyleFor(title), styles.title]} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      }
      trailing={<BarEndSpace />}
    />
  );
}

/** As wide as a bar button, so that the title sits in the middle of the bar. */
function BarEndSpace() {
  return <Text style={styles.endSpace} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  endSpace: { width: 48 },
});
