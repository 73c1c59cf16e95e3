import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RETRY_LABEL, kFonts, khmerLineHeight } from '../constants';
import { Icon, buildButton } from '../shared';
import { colors, spacing } from '../theme';

export const NO_CONNECTION_TEXT = 'គ្មានការភ្ជាប់អ៊ីនធឺណិតសូមព្យាយាមម្តងទៀត';

/** What Explore shows when the device has no network link. */
export function NoConnectionView({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="no-connection">
      <Icon name="sad-tear" size={50} color={colors.ink} accessibilityLabel="sad face" testID="sad-face" />
      <View style={styles.afterIcon} />
      <Text style={styles.message}>{NO_CONNECTION_TEXT}</Text>
      <View style={styles.afterIcon0} />
      {buildButton(RETRY_LABEL, 'refresh', onRetry, 'retry-button')}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  afterIcon: { height: spacing.sm },
  afterIcon0: { height: spacing.section },
  message: {
    fontFamily: kFonts.khmer,
    fontSize: 14,
    lineHeight: khmerLineHeight(14),
    textAlign: 'center',
    color: colors.ink,
  },
});
