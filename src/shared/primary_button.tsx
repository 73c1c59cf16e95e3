import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import { colors, spacing } from '../theme';
import { UIData } from '../ui_data';
import { Icon, type IconName } from './icon';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * A wide button in the primary colour, 250 by 50 with corners of radius 15
 * (taller when a large font scale makes its label taller),
 * holding a white icon of size 32 and a white label of size 22.
 */
export function PrimaryButton({ label, icon, onPress, testID }: PrimaryButtonProps) {
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={styles.row}>
          <Icon name={icon} size={32} color={colors.onPrimary} />
          <View style={styles.gap} />
          <Text style={styles.label}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The primary button for a label, an icon and an action. */
export function buildButton(label: string, icon: IconName, action: () => void, testID?: string) {
  return <PrimaryButton label={label} icon={icon} onPress={action} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { width: 250, minHeight: 50 },
  button: {
    flexGrow: 1,
    minHeight: 50,
    backgroundColor: UIData.primaryColor,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: spacing.button },
  label: {
    fontFamily: kFonts.khmer,
    color: colors.onPrimary,
    fontSize: 22,
    lineHeight: khmerLineHeight(22),
    flexShrink: 1,
  },
});
