import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The side drawer of Explore. */
export function CommonDrawer(_props: DrawerContentComponentProps) {
  return <View style={styles.drawer} testID="common-drawer" />;
}

const styles = StyleSheet.create({ drawer: { flex: 1, backgroundColor: colors.surface } });
