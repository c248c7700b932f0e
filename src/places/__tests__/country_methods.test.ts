/*
 * Pins down when a calculation method is offered for a country and when nothing is, and that the
 * table behind the offers agrees with the engine's list of methods. The suggestion cases each lay
 * a few changed fields over one shared situation and compare the result, or its absence. The table
 * tests then tie the offered names, the short names and the country lookup to each other.
 */
import { calculationMethodNames } from '../../engine';
import {
  countryCodeOfName,
  countryMethods,
  methodShortName,
  methodSuggestion,
  type SuggestionSituation,
} from '../country_methods';

const isna = 'Islamic Society of North America';
/**
 * Spread under the cases below, so one with no changes, {}, still gets an offer: Malaysia, ISNA in
 * force by default, nothing answered.
 */
const fresh: SuggestionSituation = { country: 'MY', methodName: isna, methodChosen: false, answered: [] };

describe('methodSuggestion', () => {
  it.each<[string, Partial<SuggestionSituation>, [string, string, string] | undefined]>([
    ['Malaysia, never chosen', {}, ['JAKIM (Malaysia)', 'JAKIM', 'ISNA']],
    ['Turkey', { country: 'TR' }, ['Diyanet (Turkey)', 'Diyanet', 'ISNA']],
    ['Indonesia', { country: 'ID' }, ['Kemenag (Indonesia)', 'Kemenag', 'ISNA']],
    ['Singapore', { country: 'SG' }, ['MUIS (Singapore)', 'MUIS', 'ISNA']],
    ['Qatar', { country: 'QA' }, ['Calendar House (Qatar)', 'Calendar House', 'ISNA']],
    ['Saudi Arabia', { country: 'SA' }, ['Umm al-Qura', 'Umm al-Qura', 'ISNA']],
    ['the Emirates', { country: 'AE' }, ['Dubai', 'Dubai', 'ISNA']],
    ['Kuwait', { country: 'KW' }, ['Kuwait', 'Kuwait', 'ISNA']],
    ['Egypt', { country: 'EG' }, ['Egyptian', 'Egyptian', 'ISNA']],
    ['Pakistan', { country: 'PK' }, ['Karachi', 'Karachi', 'ISNA']],
    ['Iran', { country: 'IR' }, ['Tehran (Institute of Geophysics)', 'Tehran', 'ISNA']],
    ['Malaysia, under another method in force', { methodName: 'Singapore' }, ['JAKIM (Malaysia)', 'JAKIM', 'Singapore']],
    ['Malaysia, the other answered', { answered: ['TR', 'SA'] }, ['JAKIM (Malaysia)', 'JAKIM', 'ISNA']],
    // Nothing to offer:
    ['the United States, whose method is the one in force', { country: 'US' }, undefined],
    ['Canada, likewise', { country: 'CA' }, undefined],
    ['a country without one', { country: 'GB' }, undefined],
    ['no known country', { country: undefined }, undefined],
    ['a method the user chose, even the default', { methodChosen: true }, undefined],
    ['Malaysia answered already', { answered: ['SA', 'MY'] }, undefined],
    ['Malaysia, already on JAKIM', { methodName: 'JAKIM (Malaysia)' }, undefined],
    ['a method in force that no name is known for', { methodName: 'jakim' }, undefined],
    ['a code in lower case', { country: 'my' }, undefined],
    ['a name every object inherits', { country: 'toString' }, undefined],
  ])('%s', (_label, situation, expected) => {
    // The case's fields come last and win, even when undefined: { country: undefined } clears MY
    // instead of leaving it.
    const suggestion = methodSuggestion({ ...fresh, ...situation });
    expect(suggestion && [suggestion.methodName, suggestion.shortName, suggestion.currentShortName]).toEqual(expected);
    // The fallback serves cases that leave the country out. The one that clears it expects no
    // suggestion, so it does not get here.
    if (suggestion) expect(suggestion.country).toBe(situation.country ?? fresh.country);
  });
});

describe('the table', () => {
  it("offers only methods Settings names, and gives each of Settings' methods a short name of its own", () => {
    const names: string[] = calculationMethodNames.map((entry) => entry.name);
    for (const method of countryMethods.values()) expect(names).toContain(method);
    const shortNames = names.map(methodShortName);
    // Needed beside the size check below, which a single missing short name would pass, undefined
    // being one distinct value.
    expect(shortNames).not.toContain(undefined);
    expect(new Set(shortNames).size).toBe(names.length);
  });

  // An object literal used as the lookup would answer "constructor" with an inherited function
  // instead of undefined.
  it.each([
    ['Malaysia', 'MY'],
    ['Türkiye', 'TR'],
    ['United Arab Emirates', 'AE'],
    ['Atlantis', undefined],
    ['constructor', undefined],
  ])('knows "%s" by the code %s', (name, code) => {
    expect(countryCodeOfName(name)).toBe(code);
  });
});
