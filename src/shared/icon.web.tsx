import { View } from 'react-native';

import { ICON_GLYPHS } from './icon_glyphs';
import type { IconProps } from './icon_props';

export type { IconName, IconProps } from './icon_props';

/**
 * One icon of the app, drawn as a small inline vector image: nothing is
 * fetched for it, so it shows offline too, and no whole icon font is loaded
 * for a handful of glyphs.
 */
export function Icon({ name, size, color, accessibilityLabel, testID }: IconProps) {
  const glyph = ICON_GLYPHS[name];
  const label = accessibilityLabel !== undefined;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible={label}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={label ? undefined : true}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${glyph.size} ${glyph.size}`}
        fill={color}
        focusable="false"
        aria-hidden="true"
      >
        <path d={glyph.d} />
      </svg>
    </View>
  );
}
