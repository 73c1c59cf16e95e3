import * as Linking from 'expo-linking';

/** Whether the platform has something that can open `address`. */
export function canOpenURL(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Hands `address` to the platform; resolves once the platform has taken it over. */
export async function openURL(address: string): Promise<void> {
  await Linking.openURL(address);
}
