import { kFonts } from '../constants';

/**
 * Waits for the text faces. The page itself declares and preloads them
 * (public/index.html), so they are on their way before the script runs; this
 * only makes sure that no text is first drawn in a fallback face. A face that
 * fails to load falls back to the system's, so this never stops the app.
 */
export async function loadFonts(): Promise<void> {
  try {
    await Promise.all(Object.values(kFonts).map((family) => document.fonts.load(`16px "${family}"`)));
  } catch (error) {
    console.error('Fonts could not be loaded', error);
  }
}
