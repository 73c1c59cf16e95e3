import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootNavigation, ScreenProps } from '../main/routes';
import type { BeautyData } from '../model/beauty_data';
import { tipsOfCategory } from '../model/beauty_selection';
import { BeautyViewModel } from '../model/beauty_view_model';
import { ListRow, RoundNetworkImage, ScreenScaffold, TitleBar } from '../shared';
import { colors } from '../theme';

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
    <ListRow
      leading={<RoundNetworkImage uri={image} sharedTag={image} />}
      title={title}
      onPress={onPress}
      testID={`tip-row:${title}`}
    />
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 0 },
});
