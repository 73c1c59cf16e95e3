import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { APP_TITLE, kBoxShadow, kFonts, kPrimaryColor, khmerLineHeight } from '../constants';
import { InternetConnection } from '../internet_connection';
import type { ExploreNavigation, RootNavigation } from '../main/routes';
import type { VegetableData } from '../model/vegetable_data';
import { masterTable, watchQuery, type CatalogueDoc } from '../platform/catalogue/catalogue_db';
import {
  BarButton,
  ScreenBar,
  ScreenScaffold,
  Spinner,
  buildTextSubTitleVariation1,
  buildTextTitleVariation1,
} from '../shared';
import { colors } from '../theme';
import { NoConnectionView } from './no_connection_view';
import { initialQuery, queryForFlags, queryForSearchText, BEAUTY } from './queries';
import { buildRecipe } from './recipe_card';
import { SearchController } from './search_controller';
import { INTERSTITIAL_NOT_LOADED, initialTapPacing, paceTap } from './tap_pacing';

export const HEADER_LINE = 'ចំណេះដឹងអំពីOrvantaដែលអ្នកគួរយល់ដឹង';
export const PROBE_FAILED_TEXT = 'មានអ្វីមួយមិនត្រឹមត្រូវ';
export const SEARCH_HINT = 'ស្វែងរក...';

const OPTIONS: readonly { label: string; icon: ImageSourcePropType; index: number }[] = [
  { label: 'បន្លែ', icon: require('../../assets/icons/salad.png'), index: 0 },
  { label: 'ផ្លែឈើ', icon: require('../../assets/icons/fruit.png'), index: 1 },
  { label: 'សម្រស់', icon: require('../../assets/icons/legs.png'), index: 2 },
];

/** `buildRecipe` is the card builder; JSX wants a capitalised name for it. */
const RecipeCard = buildRecipe;

type Probe = 'running' | 'failed' | 'online' | 'offline';

/** The interstitial hook: no ad is loaded in this app, so it only says so. */
function _showInterstitialAd(): void {
  console.log(INTERSTITIAL_NOT_LOADED);
}

/** The home screen: header, option buttons and the live grid of the catalogue. */
export function Explore() {
  const navigation = useNavigation<ExploreNavigation>();

  const [_optionFlags, setOptionFlags] = useState<readonly boolean[]>([false, false, false]);
  const [_collection] = useState(() => masterTable());
  const [_query, setQuery] = useState(() => initialQuery(_collection));
  const [_searchController] = useState(() => new SearchController());
  const [_searchButtonIcon, setSearchButtonIcon] = useState<'search' | 'close'>('search');
  const _tapPacing = useRef(initialTapPacing);
  // Every rebuild of the screen builds a new body: a new probe and a new stream.
  const [_build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);

  // The search listener: every change of the field's value sets the query from its text.
  useEffect(
    () =>
      _searchController.addListener(() => {
        setQuery(queryForSearchText(_searchController.text, _collection));
        rebuild();
      }),
    [_searchController, _collection, rebuild],
  );

  const _filter = (flags: readonly boolean[]) => setQuery(queryForFlags(flags, _collection));

  const onOption = (index: number) => {
    if (index === BEAUTY) {
      navigation.navigate('/beauty');
      return;
    }
    const flags = _optionFlags.map((flag, i) => (i === index ? !flag : flag));
    setOptionFlags(flags);
    rebuild();
    _filter(flags);
  };

  const _searchPressed = () => {
    if (_searchButtonIcon === 'search') {
      setSearchButtonIcon('close');
    } else {
      setSearchButtonIcon('search');
      _searchController.clear();
    }
    rebuild();
  };

  const onCardTap = useCallback(
    (recipe: VegetableData) => {
      const { next, showInterstitial } = paceTap(_tapPacing.current);
      if (showInterstitial) _showInterstitialAd();
      _tapPacing.current = next;
      navigation.push('Detail', { recipe });
    },
    [navigation],
  );

  // The stack around the drawer: the whole stack gives way to a new Explore.
  const onRetry = () => navigation.getParent<RootNavigation>().reset({ index: 0, routes: [{ name: '/home' }] });

  const option = (label: string, icon: ImageSourcePropType, index: number) => {
    const selected = _optionFlags[index];
    const ink = selected ? colors.onPrimary : colors.ink;
    return (
      <Pressable
        key={index}
        onPress={() => onOption(index)}
        style={[styles.option, { backgroundColor: selected ? kPrimaryColor : colors.surface }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={`option:${index}`}
      >
        <Image source={icon} style={[styles.optionIcon, { tintColor: ink }]} />
        <View style={styles.optionGap} />
        <Text style={[styles.optionLabel, { color: ink }]}>{label}</Text>
      </Pressable>
    );
  };

  const header = (
    <View style={styles.header}>
      {buildTextTitleVariation1(APP_TITLE)}
      {buildTextSubTitleVariation1(HEADER_LINE)}
      <View style={styles.gap10} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.optionRow}>
        {OPTIONS.map(({ label, icon, index }) => option(label, icon, index))}
      </ScrollView>
    </View>
  );

  return (
    <ScreenScaffold testID="explore">
      <ExploreBar
        searchOpen={_searchButtonIcon === 'close'}
        controller={_searchController}
        onSearchPressed={_searchPressed}
        onOpenDrawer={() => navigation.openDrawer()}
      />
      <ExploreBody key={_build} header={header} query={_query} onCardTap={onCardTap} onRetry={onRetry} />
    </ScreenScaffold>
  );
}

function ExploreBar({
  searchOpen,
  controller,
  onSearchPressed,
  onOpenDrawer,
}: {
  searchOpen: boolean;
  controller: SearchController;
  onSearchPressed: () => void;
  onOpenDrawer: () => void;
}) {
  return (
    <ScreenBar
      leading={<BarButton icon="sort" label="ម៉ឺនុយ" onPress={onOpenDrawer} testID="drawer-button" />}
      title={searchOpen ? <SearchField controller={controller} /> : <Text />}
      trailing={
        <BarButton
          icon={searchOpen ? 'close' : 'search'}
          label={searchOpen ? 'បិទការស្វែងរក' : 'ស្វែងរក'}
          onPress={onSearchPressed}
          testID="search-button"
          style={styles.barTrailing}
        />
      }
    />
  );
}

/** The one-line search field of the top bar, bound to the search controller. */
function SearchField({ controller }: { controller: SearchController }) {
  const [text, setText] = useState(controller.text);
  return (
    <View style={styles.searchField}>
      <MaterialIcons name="search" size={20} color={colors.fieldIcon} />
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          controller.setText(next);
        }}
        onSelectionChange={({ nativeEvent }) => controller.setSelection(nativeEvent.selection)}
        onFocus={() => controller.focus()}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.hint}
        style={styles.searchInput}
        accessibilityLabel={SEARCH_HINT}
        testID="search-field"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

/** The body of one build: probe, then the content view or a message. */
function ExploreBody({
  header,
  query,
  onCardTap,
  onRetry,
}: {
  header: ReactElement;
  query: ReturnType<typeof initialQuery>;
  onCardTap: (recipe: VegetableData) => void;
  onRetry: () => void;
}) {
  const [probe, setProbe] = useState<Probe>('running');
  useEffect(() => {
    let current = true;
    InternetConnection.isInternetConnected().then(
      (online) => current && setProbe(online ? 'online' : 'offline'),
      (error: unknown) => {
        console.error('Connectivity probe failed', error);
        if (current) setProbe('failed');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  switch (probe) {
    case 'running':
      return <Spinner testID="probe-progress" />;
    case 'failed':
      return <Text style={styles.plain}>{PROBE_FAILED_TEXT}</Text>;
    case 'offline':
      return <NoConnectionView onRetry={onRetry} />;
    case 'online':
      return (
        <View style={styles.content}>
          <View style={styles.gap10} />
          {header}
          <View style={styles.gap10} />
          <ResultArea query={query} onCardTap={onCardTap} />
        </View>
      );
  }
}

type Results = { state: 'waiting' } | { state: 'error'; message: string } | { state: 'data'; docs: CatalogueDoc[] };

/** The live results of the current query, as a two-column grid. */
function ResultArea({
  query,
  onCardTap,
}: {
  query: ReturnType<typeof initialQuery>;
  onCardTap: (r: VegetableData) => void;
}) {
  const [results, setResults] = useState<Results>({ state: 'waiting' });
  const { width, height } = useWindowDimensions();

  useEffect(
    () =>
      watchQuery(
        query,
        (docs) => setResults({ state: 'data', docs }),
        (error) => setResults({ state: 'error', message: error.message || String(error) }),
      ),
    [query],
  );

  if (results.state === 'waiting') return <Spinner testID="results-progress" />;
  if (results.state === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.plain} testID="results-error">
          {results.message}
        </Text>
      </View>
    );
  }
  const cellWidth = width / 2;
  const cellHeight = height * 0.35;
  return (
    <View style={styles.grid} testID="grid">
      <FlashList
        data={results.docs}
        numColumns={2}
        keyExtractor={(doc) => doc.id}
        bounces
        overScrollMode="always"
        renderItem={({ item }) => (
          <RecipeCard id={item.id} data={item.data} width={cellWidth} height={cellHeight} onTap={onCardTap} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barTrailing: { marginRight: 16 - 12 },
  barTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchField: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 4 },
  searchInput: {
    flex: 1,
    fontFamily: kFonts.khmer,
    fontSize: 16,
    lineHeight: khmerLineHeight(16),
    paddingVertical: 6,
    paddingHorizontal: 8,
    color: colors.ink,
    // The bar is the field's frame; no extra focus box on the web.
    outlineWidth: 0,
  },
  content: { flex: 1 },
  header: { paddingHorizontal: 16 },
  gap10: { height: 10 },
  optionRow: { flexGrow: 1, justifyContent: 'center', gap: 20, paddingVertical: 12, paddingHorizontal: 4 },
  option: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    ...kBoxShadow,
  },
  optionIcon: { width: 32, height: 32 },
  optionGap: { width: 8 },
  optionLabel: { fontFamily: kFonts.khmerBold, fontSize: 14, lineHeight: khmerLineHeight(14) },
  grid: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { fontFamily: kFonts.khmer, fontSize: 14, lineHeight: khmerLineHeight(14), color: '#000000' },
});
