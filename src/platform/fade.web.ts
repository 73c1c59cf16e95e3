import { colors } from '../theme/colors';
import type { FadeStyle } from './contracts';

/** A horizontal fade from transparent to white, for the end of a cut line (CSS gradient). */
export const fadeToWhite = {
  backgroundImage: `linear-gradient(to right, ${colors.fadeStart}, ${colors.fadeEnd})`,
} as unknown as FadeStyle;
