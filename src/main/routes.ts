/**
 * Every route of the app and what it is opened with. Values that the browser's
 * address can carry are plain texts and numbers; records stay in memory.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  LinkingOptions,
  NavigatorScreenParams,
  PartialState,
  NavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BeautyData } from '../model/beauty_data';
import type { VegetableData } from '../model/vegetable_data';

/** The drawer around Explore holds one screen, the catalogue itself. */
export type ExploreDrawerParamList = {
  Catalogue: undefined;
};

/** The screens of the navigation stack. Names that start with "/" are the named routes. */
export type RootStackParamList = {
  /** The home screen, at the bottom of the stack. */
  Explore: NavigatorScreenParams<ExploreDrawerParamList> | undefined;
  /** A new Explore in place of the whole stack (the retry of the no-connection view). */
  '/home': NavigatorScreenParams<ExploreDrawerParamList> | undefined;
  '/beauty': undefined;
  '/aboutus': undefined;
  '/credits': undefined;
  Detail: { recipe: VegetableData };
  PreviewImage: { url: string };
  /** One body area: its title and its number. */
  BeautyCategoryPage: { title: string; areaId: number };
  /**
   * One category's tips: its title, its number and the tips selected on the
   * tap (kept in memory; a page opened from its address selects them again).
   */
  BeautyMethodPage: { title: string; categoryId: number; beautyList?: readonly BeautyData[] };
  BeautyDetail: { tip: BeautyData };
};

export type RouteName = keyof RootStackParamList;

/** The named routes, pushed by name alone. */
export type NamedRoute = '/home' | '/beauty' | '/aboutus' | '/credits';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** What Explore can do: open its drawer, and push on the stack around it. */
export type ExploreNavigation = CompositeNavigationProp<
  DrawerNavigationProp<ExploreDrawerParamList, 'Catalogue'>,
  RootNavigation
>;

/** A stack to start from, for a link or a test. */
export type RootInitialState = PartialState<NavigationState<RootStackParamList>>;

/** A record never goes into an address: a value that stringifies to 'undefined' is left out. */
const inMemory = () => 'undefined';

/** On the web the routes are paths, and the browser's history is the stack's. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['orvanta://'],
  config: {
    screens: {
      Explore: { path: '', screens: { Catalogue: '' } },
      '/home': { path: 'home', screens: { Catalogue: '' } },
      '/beauty': 'beauty',
      '/aboutus': 'aboutus',
      '/credits': 'credits',
      Detail: { path: 'detail', stringify: { recipe: inMemory } },
      PreviewImage: 'preview',
      BeautyCategoryPage: { path: 'beauty/category', parse: { areaId: Number } },
      BeautyMethodPage: {
        path: 'beauty/method',
        parse: { categoryId: Number },
        stringify: { beautyList: inMemory },
      },
      BeautyDetail: { path: 'beauty/tip', stringify: { tip: inMemory } },
    },
  },
};
