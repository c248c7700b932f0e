import { type IconProps, iconPaths } from './icon_paths';

export type { IconName } from './icon_paths';

/**
 * One of the app's icons, as the page's own SVG: a browser draws it without an SVG library
 * or an icon font. The button around it carries its name for screen readers.
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={`icon-${name}`}
      style={{ display: 'block' }}
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}
