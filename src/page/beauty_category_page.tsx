import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useMemo, useState } from 'react';

import type { RootNavigation, ScreenProps } from '../main/routes';
import { BeautyViewModel } from '../model/beauty_view_model';
import { categoriesOfArea, tipsOfCategory } from '../model/beauty_selection';
import type { CategoryData } from '../model/category_data';
import { CategoryViewModel } from '../model/category_view_model';
import { useBannerAdSlot } from '../platform/ads';
import { AdBand, PictureCard, RoundNetworkImage, ScreenScaffold, TitleBar } from '../shared';
import { kFonts, khmerLineHeight } from '../constants';
import { colors, spacing } from '../theme';

const COLUMNS = 3;

/** Three rows of category cards take this share of the screen's height. */
const ROWS_SHARE = 0.7;

/** The size of one grid cell: a third of the width, and a third of 70 % of the height. */
export function categoryCellSize(screen: { width: number; height: number }) {
  return { width: screen.width / COLUMNS, height: (ROWS_SHARE * screen.height) / COLUMNS };
}

/** One body area's categories as a grid of picture cards, under the ad band. */
export function BeautyCategoryPage({ route }: ScreenProps<'BeautyCategoryPage'>) {
  const { title, areaId } = route.params;
  const navigation = useNavigation<RootNavigation>();
  const { width, height } = useWindowDimensions();
  const [categoryViewModel] = useState(() => new CategoryViewModel());
  const [beautyViewModel] = useState(() => new BeautyViewModel());
  // When the screen is first shown its banner is set, and then all categories are read;
  // each build keeps the area's own.
  const [allCategories, setAllCategories] = useState<readonly CategoryData[]>([]);
  const adSlot = useBannerAdSlot(() => setAllCategories(categoryViewModel.getCategoryModel()));
  const categoryList = useMemo(() => categoriesOfArea(allCategories, areaId), [allCategories, areaId]);

  const onCategory = (category: CategoryData) => {
    // A fresh tip table on every tap, narrowed to the tapped category.
    const beautyList = tipsOfCategory(beautyViewModel.getBeautyModel(), category.id);
    navigation.push('BeautyMethodPage', { title: category.title, categoryId: category.id, beautyList });
  };

  const cell = categoryCellSize({ width, height });

  const buildCard = ({ title: cardTitle, image, onPress }: { title: string; image: string; onPress: () => void }) => (
    <PictureCard label={cardTitle} onPress={onPress} style={cell} testID={`category-card:${cardTitle}`}>
      <View style={styles.half}>
        <RoundNetworkImage uri={image} sharedTag={image} />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <Text style={styles.cardTitle}>{cardTitle}</Text>
      </View>
    </PictureCard>
  );

  return (
    <ScreenScaffold bar={<TitleBar title={title} testID="category-bar" />} testID="beauty-category-page">
      <AdBand testID="category-ad-band">{adSlot}</AdBand>
      <FlatList
        style={styles.grid}
        data={categoryList}
        numColumns={COLUMNS}
        keyExtractor={(category, index) => `${category.id}:${index}`}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID="category-grid"
        renderItem={({ item }) => buildCard({ title: item.title, image: item.image, onPress: () => onCategory(item) })}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.xs },
  cardTitle: {
    fontFamily: kFonts.khmerBold,
    fontSize: 14,
    lineHeight: khmerLineHeight(14),
    textAlign: 'center',
    color: colors.ink,
  },
});
