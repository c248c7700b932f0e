// The calculation method each country's mosques follow, where its religious authority has one,
// and whether to offer it to someone who never chose a method. Home and the command line both
// decide from here, so they never offer different things for the same place.
import { calculationMethodNames } from '../engine';

import { COUNTRY_NAMES } from './country_names';

/** A method as Settings names it, which is also its stored value. */
export type MethodName = (typeof calculationMethodNames)[number]['name'];

/**
 * The name a sentence uses for each method: the authority's own short name, the same in every
 * language, since that is how mosques and their timetables call it.
 */
const shortNames: Readonly<Record<MethodName, string>> = {
  'Muslim World League': 'Muslim World League',
  Egyptian: 'Egyptian',
  Karachi: 'Karachi',
  'Umm al-Qura': 'Umm al-Qura',
  Dubai: 'Dubai',
  Qatar: 'Qatar',
  Kuwait: 'Kuwait',
  'Moonsighting Committee': 'Moonsighting Committee',
  Singapore: 'Singapore',
  'Islamic Society of North America': 'ISNA',
  'Diyanet (Turkey)': 'Diyanet',
  'JAKIM (Malaysia)': 'JAKIM',
  'Kemenag (Indonesia)': 'Kemenag',
  'MUIS (Singapore)': 'MUIS',
  'Calendar House (Qatar)': 'Calendar House',
  'Tehran (Institute of Geophysics)': 'Tehran',
};

// A Map, not an object literal: an object would also answer to the names it inherits.
const shortNameOf: ReadonlyMap<string, string> = new Map(Object.entries(shortNames));

/** The short name of a Settings method name ("JAKIM (Malaysia)" → "JAKIM"); undefined for any other text. */
export function methodShortName(name: string): string | undefined {
  return shortNameOf.get(name);
}

/** By ISO 3166-1 code: the method of the country's authority. Nowhere else is anything suggested. */
export const countryMethods: ReadonlyMap<string, MethodName> = new Map<string, MethodName>([
  ['TR', 'Diyanet (Turkey)'],
  ['MY', 'JAKIM (Malaysia)'],
  ['ID', 'Kemenag (Indonesia)'],
  ['SG', 'MUIS (Singapore)'],
  ['QA', 'Calendar House (Qatar)'],
  ['SA', 'Umm al-Qura'],
  ['AE', 'Dubai'],
  ['KW', 'Kuwait'],
  ['EG', 'Egyptian'],
  ['PK', 'Karachi'],
  ['IR', 'Tehran (Institute of Geophysics)'],
  ['US', 'Islamic Society of North America'],
  ['CA', 'Islamic Society of North America'],
]);

/** What to offer: the country's method, by its Settings name, beside the one in force. */
export interface MethodSuggestion {
  /** ISO 3166-1 code of the place's country. */
  readonly country: string;
  readonly methodName: MethodName;
  readonly shortName: string;
  /** The short name of the method in force, which the user may keep. */
  readonly currentShortName: string;
}

export interface SuggestionSituation {
  /** ISO code of the day's place's country; undefined when it is not known. */
  readonly country: string | undefined;
  /** The method in force, by its Settings name. */
  readonly methodName: string;
  /** True once the user has chosen a method: it is theirs, and nothing is offered against it. */
  readonly methodChosen: boolean;
  /** The countries whose suggestion the user has answered already, either way. */
  readonly answered: readonly string[];
}

/**
 * The method to offer, once per country, to someone who never chose one: the country's own,
 * when it has one that differs from the method in force. Undefined otherwise.
 */
export function methodSuggestion({
  country,
  methodName,
  methodChosen,
  answered,
}: SuggestionSituation): MethodSuggestion | undefined {
  if (country === undefined || methodChosen || answered.includes(country)) return undefined;
  const suggested = countryMethods.get(country);
  const currentShortName = methodShortName(methodName);
  if (suggested === undefined || suggested === methodName || currentShortName === undefined) return undefined;
  return { country, methodName: suggested, shortName: shortNames[suggested], currentShortName };
}

const codeOfName: ReadonlyMap<string, string> = new Map(Object.entries(COUNTRY_NAMES).map(([code, name]) => [name, code]));

/** The ISO code of a country by the English name the city table gives it ("Malaysia" → "MY"); undefined for any other text. */
export function countryCodeOfName(name: string): string | undefined {
  return codeOfName.get(name);
}
