import * as Linking from 'expo-linking';

import type { CanOpenURL, OpenURL } from './contracts';

export const canOpenURL: CanOpenURL = (address) => Linking.canOpenURL(address);

export const openURL: OpenURL = async (address) => {
  await Linking.openURL(address);
};
