import { createDrawerNavigator } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type NavigationContainerRef, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonDrawer } from '../common_drawer';
import { APP_TITLE, kFonts } from '../constants';
import { Explore } from '../explore/explore';
import { colors } from '../theme';
import { GestureRoot } from './gesture_root';
import { linking, type ExploreDrawerParamList, type RootInitialState, type RootStackParamList } from './routes';
import {
  AboutUsPage,
  BeautyCategoryPage,
  BeautyDetail,
  BeautyMethodPage,
  BeautyPage,
  CreditsPage,
  Detail,
  PreviewImage,
  prefetchScreensWhenIdle,
} from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<ExploreDrawerParamList>();

export const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.themePrimary, background: colors.screen, card: colors.screen },
  fonts: {
    regular: { fontFamily: kFonts.khmer, fontWeight: '400' },
    medium: { fontFamily: kFonts.khmer, fontWeight: '400' },
    bold: { fontFamily: kFonts.khmerBold, fontWeight: '400' },
    heavy: { fontFamily: kFonts.khmerBold, fontWeight: '400' },
  },
};

/** Explore in its page frame with the side drawer. */
function ExploreWithDrawer() {
  return (
    <Drawer.Navigator drawerContent={(props) => <CommonDrawer {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Catalogue" component={Explore} />
    </Drawer.Navigator>
  );
}

export interface MyAppProps {
  /** Where the stack starts; the address (on the web) or the home screen otherwise. */
  readonly initialState?: RootInitialState;
  readonly navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/** The root of the app: gestures, safe areas, the theme and the route table. */
export function MyApp({ initialState, navigationRef }: MyAppProps = {}) {
  useEffect(prefetchScreensWhenIdle, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          initialState={initialState}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName="Explore" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Explore" component={ExploreWithDrawer} />
            <Stack.Screen name="/home" component={ExploreWithDrawer} />
            <Stack.Screen name="/beauty" component={BeautyPage} />
            <Stack.Screen name="/aboutus" component={AboutUsPage} />
            <Stack.Screen name="/credits" component={CreditsPage} />
            <Stack.Screen name="Detail" component={Detail} />
            <Stack.Screen name="PreviewImage" component={PreviewImage} />
            <Stack.Screen name="BeautyCategoryPage" component={BeautyCategoryPage} />
            <Stack.Screen name="BeautyMethodPage" component={BeautyMethodPage} />
            <Stack.Screen name="BeautyDetail" component={BeautyDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
