import { calculationMethodNames, HighLatitudeRule, Madhab } from '@/engine';
import type { CalendarType } from '@/format';

// What Settings offers for each choice, in its order, and the names the values go by: the
// screens list these, and the stored entries write and read the same names.

/** The methods Settings offers, in its order, by the names they are stored under. */
export const calcMethods: readonly string[] = calculationMethodNames.map((entry) => entry.name);
/** The method in force while none is chosen. */
export const defaultMethodName = 'Islamic Society of North America';

export const madhabs: readonly Madhab[] = [Madhab.hanafi, Madhab.shafi];
/** Each Asr school by the name it is stored and shown under. */
export const madhabNames = { [Madhab.hanafi]: 'Hanafi', [Madhab.shafi]: 'Shafi' } as const satisfies Record<Madhab, string>;

export const calendarTypes: readonly CalendarType[] = ['Hijri', 'Gregorian'];

/** The most minutes Settings moves a time by, either way. */
export const maxAdjustmentMinutes = 30;

/** The stored names of the high-latitude rules (the rule's member name), in the order Settings lists them. */
export const highLatitudeRuleNames = {
  [HighLatitudeRule.middle_of_the_night]: 'middle_of_the_night',
  [HighLatitudeRule.seventh_of_the_night]: 'seventh_of_the_night',
  [HighLatitudeRule.twilight_angle]: 'twilight_angle',
} as const satisfies Record<HighLatitudeRule, string>;
export type HighLatitudeRuleName = (typeof highLatitudeRuleNames)[HighLatitudeRule];
export const highLatitudeRules: readonly HighLatitudeRule[] = [
  HighLatitudeRule.middle_of_the_night,
  HighLatitudeRule.seventh_of_the_night,
  HighLatitudeRule.twilight_angle,
];

/** The corrections Settings offers, in its order: whole days the Hijri date is moved by. */
export const hijriCorrections: readonly number[] = [-2, -1, 0, 1, 2];
