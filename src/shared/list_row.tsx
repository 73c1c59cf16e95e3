import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import { colors, spacing } from '../theme';

export interface ListRowProps {
  /** The icon or picture at the start. */
  readonly leading: ReactNode;
  /** The row's bold title, which is also what a screen reader says. */
  readonly title: string;
  readonly onPress: () => void;
  /** Space between the leading element and the title. */
  readonly gap?: number;
  readonly testID?: string;
}

/** A standard list row: a leading element and a bold title, the whole row one button. */
export function ListRow({ leading, title, onPress, gap = spacing.lg, testID }: ListRowProps) {
  return (
    <Pressable
      style={[styles.row, { gap }]}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {leading}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  title: {
    flex: 1,
    fontFamily: kFonts.khmerBold,
    fontSize: 16,
    lineHeight: khmerLineHeight(16),
    textAlign: 'left',
    color: colors.ink,
  },
});
