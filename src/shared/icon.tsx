import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconProps } from './icon_props';

export type { IconName, IconProps } from './icon_props';

/**
 * One icon of the app. On a phone the icon fonts ship inside the app, so they
 * are drawn from there; the web build draws the same outlines as vector images.
 */
export function Icon({ name, size, color, accessibilityLabel, testID }: IconProps) {
  if (name === 'sad-tear') {
    return (
      <FontAwesome5 name={name} size={size} color={color} accessibilityLabel={accessibilityLabel} testID={testID} />
    );
  }
  return (
    <MaterialIcons name={name} size={size} color={color} accessibilityLabel={accessibilityLabel} testID={testID} />
  );
}
