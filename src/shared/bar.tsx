import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { Icon, type IconName } from './icon';

export type { IconName } from './icon';

/** Size of every bar icon, and the radius of its touch ripple. */
export const BAR_ICON_SIZE = 24;
export const BAR_SPLASH_RADIUS = 25;
/** Height of the bar below the status bar. */
export const BAR_HEIGHT = 56;

export interface BarButtonProps {
  readonly icon: IconName;
  /** The Khmer name a screen reader says. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** The icon's colour; black unless the bar has a colour of its own. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** One icon button of a top bar: a black icon of size 24 with a round ripple of radius 25. */
export function BarButton({ icon, label, onPress, testID, color = colors.ink, style }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      android_ripple={{ borderless: true, radius: BAR_SPLASH_RADIUS }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      <Icon name={icon} size={BAR_ICON_SIZE} color={color} />
    </Pressable>
  );
}

export interface ScreenBarProps {
  /** The button at the start, usually back or the drawer. */
  readonly leading?: ReactNode;
  /** What the middle shows, centred in the space between the buttons. */
  readonly title?: ReactNode;
  /** The buttons at the end, in order. */
  readonly trailing?: ReactNode;
  /** Transparent unless given (the About page's bar is the primary colour). */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/**
 * The top bar of every screen: flat, transparent by default, under the status
 * bar's inset, with its title centred between the leading and trailing buttons.
 */
export function ScreenBar({ leading, title, trailing, backgroundColor = 'transparent', testID }: ScreenBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]} testID={testID}>
      {leading}
      <View style={styles.title}>{title}</View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: BAR_HEIGHT },
  button: { width: 48, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
