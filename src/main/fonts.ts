import { BreeSerif_400Regular } from '@expo-google-fonts/bree-serif/400Regular';
import { KantumruyPro_400Regular } from '@expo-google-fonts/kantumruy-pro/400Regular';
import { KantumruyPro_700Bold } from '@expo-google-fonts/kantumruy-pro/700Bold';
import * as Font from 'expo-font';

import { kFonts } from '../constants';

/**
 * Registers the packaged fonts. A font that fails to load falls back to the
 * system face, so this never stops the app from starting.
 */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [kFonts.khmer]: KantumruyPro_400Regular,
      [kFonts.khmerBold]: KantumruyPro_700Bold,
      [kFonts.breeSerif]: BreeSerif_400Regular,
    });
  } catch (error) {
    console.error('Fonts could not be loaded', error);
  }
}
