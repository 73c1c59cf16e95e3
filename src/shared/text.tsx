/**
 * The text blocks that several screens share. Each leaves a fixed space below
 * its text. Khmer text always gets a generous line height so that vowels and
 * subscripts are never clipped.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from '../platform/gestures';

import { kFonts, khmerLineHeight } from '../constants';
import { copyText } from '../platform/clipboard';
import { fadeToWhite } from '../platform/fade';
import { showToast } from '../platform/toast';
import { colors, spacing } from '../theme';
import { twoWholeLines } from './line_limit';
import { wrapLongWords } from './text_wrap';

export const COPIED_SUFFIX = ' បានចម្លង';

/** What a double tap on a big title does: copy it and say so. */
export function copyTitle(text: string): void {
  copyText(text);
  showToast(text + COPIED_SUFFIX);
}

const KHMER_LETTERS = /[\u1780-\u17FF\u19E0-\u19FF]/;

/**
 * The display face has no Khmer letters, and neither the web nor every phone
 * has a Khmer fallback of the same weight: a title with Khmer in it is drawn in
 * the bundled Khmer bold face, with room for its stacked vowels.
 */
export function titleStyleFor(text: string) {
  return KHMER_LETTERS.test(text) ? styles.title1Khmer : styles.title1;
}

function TitleVariation1({ text }: { text: string }) {
  const doubleTap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) copyTitle(text);
        })
        .withTestId(`title-double-tap:${text}`),
    [text],
  );
  return (
    <View style={styles.gap8}>
      <GestureDetector gesture={doubleTap}>
        <View style={styles.centred} accessible accessibilityRole="header" accessibilityHint="ចុចពីរដងដើម្បីចម្លង">
          <Text style={titleStyleFor(text)}>{text}</Text>
        </View>
      </GestureDetector>
    </View>
  );
}

/** Big display title, centred; a double tap copies it to the clipboard. */
export function buildTextTitleVariation1(text: string) {
  return <TitleVariation1 text={text} />;
}

/** Section heading in the theme font, bold, at the start. */
export function buildTextTitleVariation2(text: string) {
  return (
    <View style={styles.gap16}>
      <Text style={styles.title2} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** Grey bold subtitle, centred, any number of lines. */
export function buildTextSubTitleVariation1(text: string) {
  return (
    <View style={styles.gap8}>
      <Text style={styles.subTitle1}>{text}</Text>
    </View>
  );
}

/**
 * Grey subtitle at the start, at most two lines; the end of a longer text fades
 * out. The text's own line limit keeps two whole lines at any font scale, and
 * the veil over the end of the second line is measured in lines of the same
 * text, so it grows with it.
 */
export function buildTextSubTitleVariation2(text: string) {
  return (
    <View style={styles.gap8}>
      <Text {...twoWholeLines} style={[styles.subTitle2, twoWholeLines.style]}>
        {text}
      </Text>
      <View
        style={styles.fadeColumn}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={[styles.subTitle2, styles.unseen]}> </Text>
        <View style={styles.fade}>
          <Text style={[styles.subTitle2, styles.unseen]}> </Text>
        </View>
      </View>
    </View>
  );
}

/** Card title: one centred line that ends in an ellipsis when too long. */
export function buildRecipeTitle(text: string) {
  return (
    <View style={styles.gap1}>
      <Text style={styles.recipeTitle} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const SUB_LINE = khmerLineHeight(16);

const styles = StyleSheet.create({
  gap1: { marginBottom: spacing.hairline },
  gap8: { marginBottom: spacing.xs },
  gap16: { marginBottom: spacing.lg },
  centred: { alignSelf: 'center' },
  title1: {
    ...wrapLongWords,
    fontFamily: kFonts.breeSerif,
    fontSize: 36,
    fontWeight: '900',
    color: colors.ink,
    textAlign: 'center',
    lineHeight: 48,
  },
  title1Khmer: {
    ...wrapLongWords,
    fontFamily: kFonts.khmerBold,
    fontSize: 36,
    color: colors.ink,
    textAlign: 'center',
    lineHeight: khmerLineHeight(36),
  },
  title2: {
    ...wrapLongWords,
    fontFamily: kFonts.khmerBold,
    fontSize: 24,
    color: colors.ink,
    textAlign: 'left',
    lineHeight: khmerLineHeight(24),
  },
  subTitle1: {
    ...wrapLongWords,
    fontFamily: kFonts.khmerBold,
    fontSize: 16,
    color: colors.subtitle,
    textAlign: 'center',
    alignSelf: 'center',
    lineHeight: SUB_LINE,
  },
  subTitle2: {
    fontFamily: kFonts.khmer,
    fontSize: 16,
    color: colors.subtitle,
    textAlign: 'left',
    lineHeight: SUB_LINE,
  },
  // A white veil over the end of the second line; on the white card it is
  // invisible unless text runs under it.
  fadeColumn: { position: 'absolute', top: 0, right: 0, width: 40 },
  fade: fadeToWhite,
  unseen: { color: 'transparent' },
  recipeTitle: {
    fontFamily: kFonts.khmerBold,
    fontSize: 22,
    textAlign: 'center',
    lineHeight: khmerLineHeight(22),
  },
});
