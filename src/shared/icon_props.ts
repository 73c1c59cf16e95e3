import type { ICON_GLYPHS } from './icon_glyphs';

/** The icons the app draws: Material icons, and the sad face of Font Awesome's regular style. */
export type IconName = keyof typeof ICON_GLYPHS;

export interface IconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  /** Only for an icon that says something on its own; most icons sit in a labelled button. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}
