import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import type { RootNavigation, ScreenProps } from '../main/routes';
import type { BeautyData } from '../model/beauty_data';
import { tipsOfCategory } from '../model/beauty_selection';
import { BeautyViewModel } from '../model/beauty_view_model';
import { RoundNetworkImage, ScreenScaffold, TitleBar } from '../shared';
import { colors, spacing } from '../theme';

/** The tips it was opened with; a page opened from its address alone selects them by number. */
function tipsOf(params: ScreenProps<'BeautyMethodPage'>['route']['params']): readonly BeautyData[] {
  if (Array.isArray(params.beautyList)) return params.beautyList;
  return tipsOfCategory(new BeautyViewModel().getBeautyModel(), Number(params.categoryId));
}

/** One category's tips as a list of rows; no ad. */
export function BeautyMethodPage({ route }: ScreenProps<'BeautyMethodPage'>) {
  const navigation = useNavigation<RootNavigation>();
  const [beautyList] = useState(() => tipsOf(route.params));

  const buildCard = ({ title, image, onPress }: { title: string; image: string; onPress: () => void }) => (
    <Pressable
      style={styles.row}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`tip-row:${title}`}
    >
      <RoundNetworkImage uri={image} sharedTag={image} />
      <Text style={styles.rowTitle}>{title}</Text>
    </Pressable>
  );

  return (
    <ScreenScaffold bar={<TitleBar title={route.params.title} testID="method-bar" />} testID="beauty-method-page">
      <FlatList
        style={styles.list}
        data={beautyList}
        keyExtractor={(tip, index) => `${index}:${tip.title}`}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        ItemSeparatorComponent={Divider}
        testID="tip-list"
        renderItem={({ item }) =>
          buildCard({
            title: item.title,
            image: item.image,
            onPress: () => navigation.push('BeautyDetail', { tip: item }),
          })
        }
      />
    </ScreenScaffold>
  );
}

function Divider() {
  return <View style={styles.divider} testID="tip-divider" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    gap: spacing.lg,
  },
  rowTitle: {
    flex: 1,
    fontFamily: kFonts.khmerBold,
    fontSize: 16,
    lineHeight: khmerLineHeight(16),
    textAlign: 'left',
    color: colors.ink,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 0 },
});
