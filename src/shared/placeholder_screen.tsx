import { StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import { colors, spacing } from '../theme';
import { BackBarButton } from './back';
import { ScreenBar } from './bar';
import { ScreenScaffold } from './screen_scaffold';

/** A screen that is not built yet: the frame, a back button and its title. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  return (
    <ScreenScaffold bar={<ScreenBar leading={<BackBarButton testID={`${testID}-back`} />} />} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.lg },
  title: { fontFamily: kFonts.khmerBold, fontSize: 24, lineHeight: khmerLineHeight(24), color: colors.ink },
});
