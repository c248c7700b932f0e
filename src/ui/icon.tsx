import { Image, type ImageSourcePropType } from 'react-native';

import type { IconName, IconProps } from './icon_paths';

export type { IconName } from './icon_paths';

// The icons' paths drawn as images (scripts/make_icons.ts) at the size the app shows each, for
// every pixel density: the phones need no vector library for six glyphs, and the tint gives the colour.
const images: Readonly<Record<IconName, ImageSourcePropType>> = {
  explore: require('../../assets/icons/explore.png'),
  'calendar-today': require('../../assets/icons/calendar-today.png'),
  'info-outline': require('../../assets/icons/info-outline.png'),
  settings: require('../../assets/icons/settings.png'),
  'arrow-drop-down': require('../../assets/icons/arrow-drop-down.png'),
  schedule: require('../../assets/icons/schedule.png'),
};

/** One of the app's icons; the button around it carries its name for screen readers. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Image
      source={images[name]}
      style={{ width: size, height: size, tintColor: color }}
      accessible={false}
      testID={`icon-${name}`}
    />
  );
}
