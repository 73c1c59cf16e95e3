import { createDrawerNavigator } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type NavigationContainerRef, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonDrawer } from '../common_drawer';
import { APP_TITLE, kFonts } from '../constants';
import { Detail } from '../detail/detail';
import { Explore } from '../explore/explore';
import { AboutUsPage } from '../page/about_us_page';
import { BeautyCategoryPage } from '../page/beauty_category_page';
import { BeautyDetail } from '../page/beauty_detail';
import { BeautyMethodPage } from '../page/beauty_method_page';
import { BeautyPage } from '../page/beauty_page';
import { CreditsPage } from '../page/credits_page';
import { PreviewImage } from '../page/preview_url_image';
import { colors } from '../theme';
import { linking, type ExploreDrawerParamList, type RootInitialState, type RootStackParamList } from './routes';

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
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
