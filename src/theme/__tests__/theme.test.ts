import { darkPalette, lightPalette, type Palette } from '../theme';

/** WCAG's relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Every text colour against each background the screens draw it on. The browser tests read
 * the screens with axe-core, which cannot see through a gradient or a picture: the first
 * screen's gradient is checked here at both of its ends.
 */
const textOn: readonly [text: keyof Palette, background: keyof Palette | 'gradientStart' | 'gradientEnd'][] = [
  ['text', 'background'],
  ['text', 'surface'],
  ['text', 'surfaceHighlight'],
  ['text', 'tableToday'],
  ['textMuted', 'background'],
  ['textMuted', 'surface'],
  ['accent', 'background'],
  ['accent', 'surface'],
  ['onAccent', 'accentFill'],
  ['onAccent', 'tableHead'],
  ['onGradient', 'gradientStart'],
  ['onGradient', 'gradientEnd'],
  ['gradientButtonText', 'onGradient'],
];

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_name, palette) => {
  const colour = (name: keyof Palette | 'gradientStart' | 'gradientEnd'): string =>
    name === 'gradientStart' ? palette.gradient[0] : name === 'gradientEnd' ? palette.gradient[1] : (palette[name] as string);

  it.each(textOn)('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrast(colour(text), colour(background))).toBeGreaterThanOrEqual(4.5);
  });
});
