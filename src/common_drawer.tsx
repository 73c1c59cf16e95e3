import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_TITLE, kFonts, khmerLineHeight } from './constants';
import { Picture } from './platform/picture';
import { canOpenURL, openURL } from './platform/url_launcher';
import { developerPageLink } from './settings';
import { Icon, ListRow, LOGO, type IconName } from './shared';
import { colors, spacing } from './theme';
import { UIData } from './ui_data';

export const OTHER_APPS_LABEL = 'កម្មវិធីផ្សេងទៀត';
export const ABOUT_LABEL = 'អំពី' + APP_TITLE;

/**
 * Opens the maker's page in the store. Fails with "Could not launch " and the
 * address when nothing on the device can open it.
 */
export async function _launchURL(address: string = developerPageLink): Promise<void> {
  if ((await canOpenURL(address)) === true) {
    await openURL(address);
    return;
  }
  throw 'Could not launch ' + address;
}

/** The side drawer of Explore: its header, the maker's other apps, and About. */
export function CommonDrawer({ navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();

  // Nothing waits for the launch; what goes wrong reaches the console only.
  const onOtherApps = () => {
    _launchURL().catch((error: unknown) => console.error(error));
  };
  // The drawer stays open beneath the About page.
  const onAbout = () => navigation.dispatch(StackActions.push('/aboutus'));

  return (
    <ScrollView style={styles.drawer} bounces={false} testID="common-drawer">
      <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]} testID="drawer-header">
        <View style={styles.avatar}>
          <Picture source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel={APP_TITLE} />
        </View>
        <Text style={styles.accountName}>{APP_TITLE}</Text>
        <Text style={styles.accountEmail} testID="drawer-header-second-line">
          {''}
        </Text>
      </View>
      {buildRow('favorite', OTHER_APPS_LABEL, onOtherApps, 'drawer-other-apps')}
      {buildRow('help-outline', ABOUT_LABEL, onAbout, 'drawer-about')}
    </ScrollView>
  );
}

function buildRow(icon: IconName, label: string, onPress: () => void, testID: string) {
  return (
    <ListRow
      leading={<Icon name={icon} size={24} color={UIData.primaryColor} />}
      title={label}
      onPress={onPress}
      gap={32}
      testID={testID}
    />
  );
}

const AVATAR = 72;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.surface },
  header: {
    backgroundColor: UIData.primaryColor,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
    marginBottom: spacing.xs,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: AVATAR, height: AVATAR },
  accountName: {
    marginTop: spacing.xs,
    fontFamily: kFonts.khmerBold,
    fontSize: 14,
    lineHeight: khmerLineHeight(14),
    color: colors.onPrimary,
  },
  accountEmail: { fontFamily: kFonts.khmer, fontSize: 14, lineHeight: khmerLineHeight(14), color: colors.onPrimary },
});
