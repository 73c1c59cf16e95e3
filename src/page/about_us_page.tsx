import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ABOUT_LABEL } from '../common_drawer';
import { APP_TITLE, kFonts, khmerLineHeight } from '../constants';
import type { ScreenProps } from '../main/routes';
import { Picture } from '../platform/picture';
import { openStoreReview } from '../platform/store_review';
import { storeAppId } from '../settings';
import { BackBarButton, Icon, LOGO, ScreenBar, ScreenScaffold } from '../shared';
import { colors, spacing } from '../theme';
import { UIData } from '../ui_data';
import { ABOUT_ENGLISH, ABOUT_KHMER, ABOUT_VERSION, CREDITS_LINK } from './about_texts';

/** The logo is drawn at one fifth of its pixel size. */
const LOGO_SIZE = 512 / 5;

/** The app's self-introduction, its version and a button to rate it. */
export function AboutUsPage({ route, navigation }: ScreenProps<'/aboutus'>) {
  // Every visit is a new route, and its key is the page frame's key.
  const frameKey = route.key;
  const _rate = () => openStoreReview(storeAppId);

  const bar = (
    <ScreenBar
      backgroundColor={UIData.primaryColor}
      testID="about-bar"
      leading={<BackBarButton testID="about-back" color={colors.onPrimary} />}
      title={
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {ABOUT_LABEL}
          </Text>
          <View style={styles.titleGap} />
        </View>
      }
      trailing={<View style={styles.barEnd} />}
    />
  );

  return (
    <ScreenScaffold bar={bar} statusBar="light" testID="about-us-page">
      <ScrollView
        style={styles.body}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID={`about-frame:${frameKey}`}
      >
        <View style={styles.gap20} />
        <View style={styles.description} testID="about-description">
          <Text style={styles.paragraph}>{ABOUT_KHMER}</Text>
          <View style={styles.divider} />
          <Text style={styles.paragraph}>{ABOUT_ENGLISH}</Text>
        </View>
        <View style={styles.gap20} />
        <Picture source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel={APP_TITLE} />
        <View style={styles.gap10} />
        <Text style={styles.appTitle}>{APP_TITLE}</Text>
        <Text style={styles.version}>{ABOUT_VERSION}</Text>
        <Pressable
          onPress={() => navigation.push('/credits')}
          accessibilityRole="link"
          accessibilityLabel={CREDITS_LINK}
          style={styles.creditsLink}
          testID="about-credits-link"
        >
          <Text style={styles.creditsText}>{CREDITS_LINK}</Text>
        </Pressable>
        <View style={styles.gap10} />
        <Pressable
          onPress={_rate}
          style={styles.rate}
          android_ripple={{ borderless: true, radius: 24 }}
          accessibilityRole="button"
          accessibilityLabel="វាយតម្លៃកម្មវិធី"
          testID="about-rate"
        >
          <Icon name="thumb-up-off-alt" size={24} color={colors.ink} />
        </Pressable>
        <View style={styles.gap100} />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: kFonts.khmerBold, fontSize: 20, lineHeight: khmerLineHeight(20), color: colors.onPrimary },
  titleGap: { width: 40 },
  barEnd: { width: 48 },
  body: { flex: 1 },
  gap10: { height: spacing.sm },
  gap20: { height: spacing.xl },
  gap100: { height: spacing.xxl },
  description: { paddingHorizontal: 22 },
  paragraph: {
    fontFamily: kFonts.khmer,
    fontSize: 14,
    lineHeight: khmerLineHeight(14),
    textAlign: 'center',
    color: colors.ink,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.xs },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center' },
  appTitle: {
    fontFamily: kFonts.khmerBold,
    fontSize: 22,
    lineHeight: khmerLineHeight(22),
    textAlign: 'center',
    color: colors.ink,
  },
  version: {
    fontFamily: kFonts.khmer,
    fontSize: 14,
    lineHeight: khmerLineHeight(14),
    textAlign: 'center',
    color: colors.ink,
  },
  creditsLink: { alignSelf: 'center', paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  creditsText: {
    fontFamily: kFonts.khmer,
    fontSize: 12,
    lineHeight: khmerLineHeight(12),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  rate: { alignSelf: 'center', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
