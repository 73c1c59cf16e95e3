import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import type { ScreenProps } from '../main/routes';
import { BEAUTY_PICTURE_CREDITS } from '../model/beauty_picture_credits';
import { CATALOGUE_PICTURE_CREDITS, beautyPictureAddresses, creditsFor } from '../model/credits';
import type { PictureCredit } from '../model/picture_credit';
import { ScreenScaffold, TitleBar } from '../shared';
import { colors, spacing } from '../theme';
import { CREDITS_LINK, FONT_LICENCE, FONT_NOTICES } from './about_texts';

const CATALOGUE_HEADING = 'រូបភាពបន្លែ និងផ្លែឈើ';
const BEAUTY_HEADING = 'រូបភាពសម្រស់';
const FONTS_HEADING = 'ពុម្ពអក្សរ';

/** Who made the pictures and typefaces the app shows, and under which licences. */
export function CreditsPage(_props: ScreenProps<'/credits'>) {
  const beauty = creditsFor(beautyPictureAddresses(), BEAUTY_PICTURE_CREDITS);
  return (
    <ScreenScaffold bar={<TitleBar title={CREDITS_LINK} variant="plain" testID="credits-bar" />} testID="credits-page">
      <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="credits-list">
        <Text style={styles.heading} accessibilityRole="header">
          {CATALOGUE_HEADING}
        </Text>
        {CATALOGUE_PICTURE_CREDITS.map(buildCredit)}
        <Text style={styles.heading} accessibilityRole="header">
          {BEAUTY_HEADING}
        </Text>
        {beauty.map(buildCredit)}
        <Text style={styles.heading} accessibilityRole="header">
          {FONTS_HEADING}
        </Text>
        {FONT_NOTICES.map((font) => (
          <View key={font.family} style={styles.entry} testID={`font-credit:${font.family}`}>
            <Text style={styles.file}>{font.family}</Text>
            <Text style={styles.line}>{font.copyright}</Text>
          </View>
        ))}
        <Text style={styles.line}>{FONT_LICENCE}</Text>
      </ScrollView>
    </ScreenScaffold>
  );
}

function buildCredit(credit: PictureCredit) {
  return (
    <View key={credit.url} style={styles.entry} testID={`credit:${credit.url}`}>
      <Text style={styles.file} selectable>
        {decodeFileName(credit.file)}
      </Text>
      <Text style={styles.line} selectable>
        {credit.author} · {credit.licence}
      </Text>
      <Text style={styles.link} selectable>
        {credit.page}
      </Text>
    </View>
  );
}

/** A file name as people read it: spaces for underscores, letters for escapes. */
function decodeFileName(file: string): string {
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // A name with a stray % is shown as it is.
  }
  return name.replace(/_/g, ' ');
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  heading: {
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
    fontFamily: kFonts.khmerBold,
    fontSize: 18,
    lineHeight: khmerLineHeight(18),
    color: colors.ink,
  },
  entry: { paddingVertical: spacing.xs, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  file: { fontFamily: kFonts.khmerBold, fontSize: 14, lineHeight: khmerLineHeight(14), color: colors.ink },
  line: { fontFamily: kFonts.khmer, fontSize: 13, lineHeight: khmerLineHeight(13), color: colors.secondaryText },
  link: { fontSize: 12, lineHeight: 18, color: colors.secondaryText },
});
