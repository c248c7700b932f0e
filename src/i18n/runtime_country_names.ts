/**
 * The runtime's own country names in `locale`, or null where it has none: Hermes has no
 * `Intl.DisplayNames` at all, and Chromium has it without Hausa. Where it has them, a
 * language's own table of names is not needed.
 */
export function runtimeCountryNames(locale: string): Intl.DisplayNames | null {
  try {
    return typeof Intl.DisplayNames === 'function' && Intl.DisplayNames.supportedLocalesOf([locale]).length > 0
      ? new Intl.DisplayNames(locale, { type: 'region', fallback: 'none' })
      : null;
  } catch {
    return null;
  }
}
