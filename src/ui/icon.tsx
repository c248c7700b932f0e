import Svg, { Path } from 'react-native-svg';

import { type IconProps, iconPaths } from './icon_paths';

export type { IconName } from './icon_paths';

/** One of the app's icons; the button around it carries its name for screen readers. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`icon-${name}`}>
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
