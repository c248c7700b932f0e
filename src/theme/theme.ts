import { colors } from './colors';

/** The two looks of the app. */
export type Scheme = 'light' | 'dark';

/**
 * The colours every screen takes, by what they are for rather than by hue, so that the light
 * and the dark look have the same names and a screen never asks which one is in force.
 * Text colours hold at least 4.5:1 against the backgrounds they are drawn on.
 */
export interface Palette {
  /** The screens' background: Settings, the timetable, the Qibla, a screen still loading. */
  readonly background: string;
  /** Cards, rows, menus and fields over the background. */
  readonly surface: string;
  /** A highlighted item of a menu. */
  readonly surfaceHighlight: string;
  readonly text: string;
  /** Notes and hints, smaller and quieter than the text. */
  readonly textMuted: string;
  /** Hairlines between rows and around fields. */
  readonly divider: string;
  /** The teal of headings, buttons' texts, outlines and marks on the background or a surface. */
  readonly accent: string;
  /** A soft teal for outlines that only frame (the suggestion under Home's place). */
  readonly accentSoft: string;
  /** The Qibla's needle. */
  readonly needle: string;
  /** The teal behind white text: filled buttons, the title bar, the note on location. */
  readonly accentFill: string;
  /** Text on `accentFill`. */
  readonly onAccent: string;
  /** The timetable's head row, under white text. */
  readonly tableHead: string;
  /** Today's row of the timetable, under `text`. */
  readonly tableToday: string;
  /** A switch's track when off and when on, and its thumb when on and when off. */
  readonly switchTrackOff: string;
  readonly switchTrackOn: string;
  readonly switchThumbOn: string;
  readonly switchThumbOff: string;
  /** What shows behind Home's header picture and times card. */
  readonly homeBackdrop: string;
  /** The next prayer in Home's header, over its picture (the skyline by day, or by night in the dark look). */
  readonly headerStrong: string;
  /** The tinted pill under Home's next row, and the row's text on it. */
  readonly nextRowFill: string;
  readonly nextRowText: string;
  /** The line between Home's rows. */
  readonly homeDivider: string;
  /** The first screen's gradient, from the top right to the bottom left, under `onGradient`. */
  readonly gradient: readonly [string, string];
  readonly onGradient: string;
  /** The text of a filled button on the gradient (its fill is `onGradient`). */
  readonly gradientButtonText: string;
  /** Dims the screen behind a sheet. */
  readonly scrim: string;
  /** The shadow of a menu. */
  readonly shadow: string;
}

export const lightPalette: Palette = {
  background: colors.grey200,
  surface: colors.white,
  surfaceHighlight: colors.grey200,
  text: colors.black,
  textMuted: colors.grey700,
  divider: colors.grey400,
  accent: colors.teal700,
  accentSoft: colors.teal200,
  needle: colors.teal400,
  accentFill: colors.teal700,
  onAccent: colors.white,
  tableHead: colors.teal700,
  tableToday: colors.teal200,
  switchTrackOff: colors.grey400,
  switchTrackOn: colors.teal200,
  switchThumbOn: colors.teal700,
  switchThumbOff: colors.white,
  homeBackdrop: colors.teal200,
  headerStrong: colors.teal900,
  // Teal 50: teal 800 reads on it at 5.7:1.
  nextRowFill: '#E0F2F1',
  nextRowText: colors.teal800,
  homeDivider: colors.black,
  gradient: [colors.teal700, colors.teal900],
  onGradient: colors.white,
  gradientButtonText: colors.teal800,
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: colors.black,
};

export const darkPalette: Palette = {
  background: colors.grey950,
  surface: colors.grey900,
  surfaceHighlight: colors.grey800,
  text: colors.grey100,
  textMuted: colors.grey500,
  divider: colors.grey700,
  accent: colors.teal200,
  accentSoft: colors.teal700,
  needle: colors.teal400,
  accentFill: colors.teal800,
  onAccent: colors.white,
  tableHead: colors.teal800,
  tableToday: colors.teal950,
  switchTrackOff: colors.grey700,
  switchTrackOn: colors.teal700,
  switchThumbOn: colors.teal200,
  switchThumbOff: colors.grey400,
  homeBackdrop: colors.teal950,
  headerStrong: colors.teal200,
  // A deep teal on the dark card, under teal 200 at 6.3:1.
  nextRowFill: '#123F3A',
  nextRowText: colors.teal200,
  homeDivider: colors.grey600,
  gradient: [colors.teal900, colors.teal950],
  onGradient: colors.grey100,
  gradientButtonText: colors.teal900,
  scrim: 'rgba(0, 0, 0, 0.7)',
  shadow: colors.black,
};

export const palettes: Readonly<Record<Scheme, Palette>> = { light: lightPalette, dark: darkPalette };

/** What Settings offers under "Appearance": one of the looks, or the device's own. */
export type Appearance = 'light' | 'dark' | 'device';

export const appearances: readonly Appearance[] = ['light', 'dark', 'device'];

/** The look in force: the one chosen, or the device's (light when the device does not say). */
export function schemeFor(appearance: Appearance, device: Scheme | undefined): Scheme {
  return appearance === 'device' ? (device ?? 'light') : appearance;
}
