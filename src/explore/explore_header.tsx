import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '../constants';
import { buildTextSubTitleVariation1, buildTextTitleVariation1 } from '../shared';
import { spacing } from '../theme';
import { OptionRow, type OptionRowProps } from './option_row';

export const HEADER_LINE = 'ចំណេះដឹងអំពីOrvantaដែលអ្នកគួរយល់ដឹង';

/** The header of the content view: the title, its line and the option buttons. */
export function ExploreHeader(props: OptionRowProps) {
  return (
    <View style={styles.header}>
      {buildTextTitleVariation1(APP_TITLE)}
      {buildTextSubTitleVariation1(HEADER_LINE)}
      <View style={styles.gap} />
      <OptionRow {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.lg },
  gap: { height: spacing.sm },
});
