import { colors } from './theme/colors';

/** The app's shared colours, as CSS colour strings. */
export const UIData = {
  /** 0xFF27AE60 */
  primaryColor: colors.primary,
  /** 0xFFFAFAFA: background of the ad bands and of the detail screens. */
  bgColorForAds: colors.adBackground,
} as const;
