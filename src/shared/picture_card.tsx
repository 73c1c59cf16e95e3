import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';

export interface PictureCardProps {
  /** The card's Khmer name for a screen reader. */
  readonly label: string;
  readonly onPress: () => void;
  /** The card's box: its size comes from the row or the grid cell. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A raised card with rounded corners of radius 20 that reacts to a tap over
 * its whole face; 8 units of space around it and 8 inside.
 */
export function PictureCard({ label, onPress, style, testID, children }: PictureCardProps) {
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.card}>
        <Pressable
          style={styles.inner}
          onPress={onPress}
          android_ripple={{ color: colors.ripple, foreground: true }}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          {children}
        </Pressable>
      </View>
    </View>
  );
}

const CARD_RADIUS = 20;

const styles = StyleSheet.create({
  outer: { padding: spacing.xs },
  card: {
    flex: 1,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.surface,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  inner: { flex: 1, padding: spacing.xs, borderRadius: CARD_RADIUS, overflow: 'hidden' },
});
