import type { ViewStyle } from 'react-native';

import { colors, palette } from './theme/colors';

/** The app's title, as the system and the Explore header show it. */
export const APP_TITLE = 'Orvanta';

/** The label of every retry button. */
export const RETRY_LABEL = 'ព្យាយាមម្តងទៀត';

/**
 * The soft card shadow: grey 0xFF9E9E9E at 20 % opacity, no offset, blur 8,
 * spread 2. `boxShadow` draws it the same way on Android (API 28+) and the web.
 */
export const kBoxShadow: ViewStyle = {
  boxShadow: `0px 0px 8px 2px ${colors.shadow}`,
};

/** Background of a selected option button; white icons and labels read clearly on it. */
export const kPrimaryColor = colors.selected;

/** The Material green palette of the theme. */
export const kGreen = palette.green;

/** Font families registered at start-up. */
export const kFonts = {
  /** The theme font, a Khmer typeface, regular weight. */
  khmer: 'Kantumruy',
  /**
   * The theme font's bold face (weight 700). Styles name this face instead of
   * setting a weight, so no platform thickens it a second time.
   */
  khmerBold: 'Kantumruy-Bold',
  /** The display face of the big titles. */
  breeSerif: 'BreeSerif',
} as const;

/**
 * Khmer stacks vowels and subscripts above and below the base line, so every
 * Khmer text gets a line height of at least this multiple of its font size.
 */
export const kKhmerLineHeight = 1.7;

export function khmerLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * kKhmerLineHeight);
}
