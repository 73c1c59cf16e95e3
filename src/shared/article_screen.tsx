import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../main/routes';
import { shareText } from '../platform/share';
import { openStoreReview } from '../platform/store_review';
import { storeAppId } from '../settings';
import { spacing } from '../theme';
import { AdBand } from './ad_band';
import { BackBarButton } from './back';
import { BarButton, ScreenBar } from './bar';
import { CachedImage } from './cached_image';
import { ScreenScaffold } from './screen_scaffold';
import { buildTextSubTitleVariation1, buildTextTitleVariation1, buildTextTitleVariation2 } from './text';
import { SharedTransitionView } from './shared_transition';

/** The heading above the text of both detail screens. */
export const BENEFITS_HEADING = 'ទទួលបានអត្ថប្រយោជន៍';

/** Height of the photo block. */
export const PHOTO_HEIGHT = 250;

/** What one article shows and shares, as plain texts. */
export interface ArticleContent {
  /** The big title. */
  readonly title: string;
  /** The grey line under the title; an article without one shows only the title. */
  readonly feature?: string;
  /** The photo's web address, already trimmed; also its transition tag. */
  readonly photo: string;
  readonly heading: string;
  readonly body: string;
  readonly shareText: string;
  readonly shareSubject: string;
}

export interface ArticleScreenProps {
  readonly content: ArticleContent;
  /** The element shown in the ad band. */
  readonly adSlot: ReactElement;
  /** Names the screen and, as a prefix, its parts; "detail" unless given. */
  readonly testID?: string;
}

/**
 * One record in full: bar with back, share and rate; the title block; the
 * photo; the ad band; the heading and the text. The page scrolls as one.
 */
export function ArticleScreen({ content, adSlot, testID = 'detail' }: ArticleScreenProps) {
  const navigation = useNavigation<RootNavigation>();

  const _share = () => shareText(content.shareText, content.shareSubject);
  const _rate = () => openStoreReview(storeAppId);

  const bar = (
    <ScreenBar
      testID={`${testID}-bar`}
      leading={<BackBarButton testID={`${testID}-back`} />}
      trailing={
        <>
          <BarButton icon="share" label="ចែករំលែក" onPress={_share} testID={`${testID}-share`} />
          <BarButton icon="star-border" label="វាយតម្លៃកម្មវិធី" onPress={_rate} testID={`${testID}-rate`} />
        </>
      }
    />
  );

  return (
    <ScreenScaffold bar={bar} testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID={`${testID}-scroll`}
      >
        <View style={styles.sides} testID={`${testID}-title-block`}>
          {buildTextTitleVariation1(content.title)}
          {content.feature === undefined ? null : buildTextSubTitleVariation1(content.feature)}
        </View>
        <View style={styles.gap16} />
        {buildImageBody(content.photo, () => navigation.push('PreviewImage', { url: content.photo }), {
          label: content.title || undefined,
          testID: `${testID}-photo`,
        })}
        <AdBand testID={`${testID}-ad-band`}>{adSlot}</AdBand>
        <View style={styles.benefits} testID={`${testID}-benefits-block`}>
          {buildTextTitleVariation2(content.heading)}
          {buildTextSubTitleVariation1(content.body)}
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The photo block: the picture through the app's image cache, across the
 * width. A tap on it (or on the spinner or the logo in its place) opens the
 * preview; the address is also the picture's transition tag.
 */
export function buildImageBody(
  photo: string,
  openPreview: () => void,
  { label, testID = 'detail-photo' }: { label?: string; testID?: string } = {},
) {
  return (
    <Pressable
      onPress={openPreview}
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      testID={`${testID}-button`}
    >
      <SharedTransitionView tag={photo || undefined} style={styles.photo}>
        <CachedImage uri={photo || undefined} style={styles.photo} contentFit="cover" testID={testID} />
      </SharedTransitionView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flexGrow: 1 },
  sides: { paddingHorizontal: spacing.lg },
  gap16: { height: spacing.lg },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  benefits: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.footer },
});
