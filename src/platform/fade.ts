import { colors } from '../theme/colors';
import type { FadeStyle } from './contracts';

/** A horizontal fade from transparent to white, for the end of a cut line. */
export const fadeToWhite: FadeStyle = {
  experimental_backgroundImage: `linear-gradient(to right, ${colors.fadeStart}, ${colors.fadeEnd})`,
};
