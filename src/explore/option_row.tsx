import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { kBoxShadow, kFonts, kPrimaryColor, khmerLineHeight } from '../constants';
import { colors, spacing } from '../theme';

export interface OptionButton {
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly index: number;
}

/** The three option buttons, left to right: vegetables, fruits, beauty. */
export const OPTIONS: readonly OptionButton[] = [
  { label: 'បន្លែ', icon: require('../../assets/icons/salad.png'), index: 0 },
  { label: 'ផ្លែឈើ', icon: require('../../assets/icons/fruit.png'), index: 1 },
  { label: 'សម្រស់', icon: require('../../assets/icons/legs.png'), index: 2 },
];

/**
 * One option button: icon and label, white on the selected colour when its
 * flag is set, black on white otherwise.
 */
export function option(
  label: string,
  icon: ImageSourcePropType,
  index: number,
  selected: boolean,
  onPress: () => void,
) {
  const ink = selected ? colors.onPrimary : colors.ink;
  return (
    <Pressable
      key={index}
      onPress={onPress}
      style={[styles.option, { backgroundColor: selected ? kPrimaryColor : colors.surface }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`option:${index}`}
    >
      <Image source={icon} style={[styles.icon, { tintColor: ink }]} />
      <View style={styles.iconGap} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

export interface OptionRowProps {
  readonly flags: readonly boolean[];
  readonly onOption: (index: number) => void;
}

/** The centred row of option buttons; it scrolls sideways when wider than the screen. */
export function OptionRow({ flags, onOption }: OptionRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {OPTIONS.map(({ label, icon, index }) =>
        option(label, icon, index, flags[index] === true, () => onOption(index)),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room above and below for the buttons' shadows.
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: spacing.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxs,
  },
  // 40 high, or as high as a label drawn at a large font scale needs.
  option: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    ...kBoxShadow,
  },
  icon: { width: 32, height: 32 },
  iconGap: { width: spacing.xs },
  label: { fontFamily: kFonts.khmerBold, fontSize: 14, lineHeight: khmerLineHeight(14) },
});
