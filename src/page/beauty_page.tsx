import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import type { RootNavigation, ScreenProps } from '../main/routes';
import { BEAUTY_AREAS, type BeautyArea } from '../model/beauty_areas';
import { useBannerAdSlot } from '../platform/ads';
import { AdBand, PictureCard, RoundNetworkImage, ScreenScaffold, TitleBar } from '../shared';
import { colors, spacing } from '../theme';

export const BEAUTY_TITLE = 'សម្រស់';

/** Height of an area card. */
export const AREA_CARD_HEIGHT = 200;

/** The rows of area cards, in area numbers; the ad band sits after the second row. */
const ROWS_ABOVE_AD: readonly (readonly number[])[] = [
  [1, 2],
  [3, 4],
];
const ROWS_BELOW_AD: readonly (readonly number[])[] = [[5, 6], [7]];

const areaOf = (areaId: number): BeautyArea => {
  const area = BEAUTY_AREAS.find((candidate) => candidate.areaId === areaId);
  if (!area) throw new Error(`No beauty area ${areaId}`);
  return area;
};

/** The entry of the beauty guide: the seven body areas as picture cards. */
export function BeautyPage(_props: ScreenProps<'/beauty'>) {
  const navigation = useNavigation<RootNavigation>();
  const adSlot = useBannerAdSlot();

  const buildCard = ({ title, image, onPress }: { title: string; image: string; onPress: () => void }) => (
    <PictureCard key={title} label={title} onPress={onPress} style={styles.cardBox} testID={`area-card:${title}`}>
      <View style={styles.picture}>
        <RoundNetworkImage uri={image} sharedTag={image} />
      </View>
      <View style={styles.gap} />
      <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </PictureCard>
  );

  const row = (areaIds: readonly number[]) => (
    <View style={styles.row} key={areaIds.join('-')}>
      {areaIds.map((areaId) => {
        const { title, image } = areaOf(areaId);
        return buildCard({
          title,
          image,
          onPress: () => navigation.push('BeautyCategoryPage', { title, areaId }),
        });
      })}
    </View>
  );

  return (
    <ScreenScaffold
      bar={<TitleBar title={BEAUTY_TITLE} testID="beauty-bar" backTestID="beauty-page-back" />}
      testID="beauty-page"
    >
      <ScrollView style={styles.body} bounces alwaysBounceVertical overScrollMode="always" testID="beauty-scroll">
        {ROWS_ABOVE_AD.map(row)}
        <AdBand testID="beauty-ad-band">{adSlot}</AdBand>
        {ROWS_BELOW_AD.map(row)}
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.screen },
  row: { flexDirection: 'row' },
  cardBox: { flex: 1, height: AREA_CARD_HEIGHT + 2 * spacing.xs },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.xs },
  cardTitle: {
    fontFamily: kFonts.khmerBold,
    fontSize: 22,
    lineHeight: khmerLineHeight(22),
    textAlign: 'center',
    color: colors.ink,
  },
});
