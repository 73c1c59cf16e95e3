import type { CanOpenURL, OpenURL } from './contracts';

/** A browser opens any web address. */
export const canOpenURL: CanOpenURL = async (address) => /^https?:\/\//i.test(address);

/** Opens the address in a new tab, so that the app stays where it was. */
export const openURL: OpenURL = async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};
