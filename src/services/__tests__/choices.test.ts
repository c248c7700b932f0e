/*
 * Checks how the calculation choices are read from, saved to and refused by a key-value store.
 * Tests that touch the choices first call `withStore`, which rebinds the shared `preferences` and
 * `storedChoices`, then compare what `current()` reports with the raw entries left in the store.
 * The zone checks at the end need no store.
 */
import { CalculationMethod, calculationMethodNames } from '@/engine';
import { MemoryStore } from '@/testing/fakes';

import { storedChoices as choicesIn, UnusableChoiceError, zoneKnown } from '../choices';
import { Preferences } from '../store/preferences';

const methodKey = 'Islamic Society of North America';

let preferences = new Preferences();
let storedChoices = choicesIn(preferences);

/**
 * Builds a new `Preferences` and new choices over it, so nothing held in memory by an earlier test
 * carries over. The store is returned so that a test can read its entries or make its writes fail.
 */
async function withStore(entries: Record<string, string> = {}) {
  const store = new MemoryStore(entries);
  preferences = new Preferences();
  storedChoices = choicesIn(preferences);
  await preferences.open(store);
  return store;
}

describe('the method in force', () => {
  // Any stored name counts as chosen, even the default's own, while an unrecognised one keeps its
  // `methodName` but gives no `method`. Lookup goes by the full name: 'JAKIM (Malaysia)' finds the
  // method, 'jakim' does not.
  it.each([
    ['nothing stored', undefined, 'Islamic Society of North America', CalculationMethod.north_america, false],
    [
      'the default, chosen',
      'Islamic Society of North America',
      'Islamic Society of North America',
      CalculationMethod.north_america,
      true,
    ],
    ["an authority's method", 'JAKIM (Malaysia)', 'JAKIM (Malaysia)', CalculationMethod.jakim, true],
    ['a name Settings does not offer', 'Tehran', 'Tehran', undefined, true],
    ['a member name', 'jakim', 'jakim', undefined, true],
  ])('with %s is read as it is, chosen or not', async (_label, stored, methodName, method, methodChosen) => {
    await withStore(stored === undefined ? {} : { [methodKey]: stored });
    expect(storedChoices.current()).toMatchObject({ methodName, method, methodChosen });
  });

  it.each(calculationMethodNames.map(({ name, method }) => [name, method]))(
    'is stored by Save as "%s" and read back, also after a restart',
    async (name, method) => {
      const store = await withStore();
      // `save` is given the choices without these three fields; the method goes in by `methodName`
      // alone.
      const { method: _inForce, methodChosen: _chosen, answeredCountries: _answered, ...rest } = storedChoices.current();
      await storedChoices.save({ ...rest, methodName: name });

      expect(store.entries.get(methodKey)).toBe(name);
      // The same store is opened again, since `withStore` would start from an empty one and lose
      // the saved name.
      await preferences.open(store);
      expect(storedChoices.current()).toMatchObject({ methodName: name, method, methodChosen: true });
    },
  );
});

describe('answerSuggestion', () => {
  it('with a method, stores it as Save does and the country as answered, in force at once', async () => {
    const store = await withStore({ Shafi: 'Hanafi' });
    // Deliberately not awaited yet: the next expectation holds only if the answer takes effect
    // before the write has finished.
    const answered = storedChoices.answerSuggestion('MY', 'JAKIM (Malaysia)');
    expect(storedChoices.current()).toMatchObject({
      method: CalculationMethod.jakim,
      methodChosen: true,
      answeredCountries: ['MY'],
    });
    await answered;

    expect(Object.fromEntries(store.entries)).toEqual({
      Shafi: 'Hanafi',
      [methodKey]: 'JAKIM (Malaysia)',
      'calculation.answeredCountries': 'MY',
    });
  });

  it('without one, stores only the country: the method stays unchosen', async () => {
    const store = await withStore({ 'calculation.answeredCountries': 'TR' });
    await storedChoices.answerSuggestion('MY');

    // The new country is appended to the stored list, 'TR' becoming 'TR,MY', and no entry for the
    // method appears.
    expect(Object.fromEntries(store.entries)).toEqual({ 'calculation.answeredCountries': 'TR,MY' });
    expect(storedChoices.current()).toMatchObject({
      method: CalculationMethod.north_america,
      methodChosen: false,
      answeredCountries: ['TR', 'MY'],
    });
  });

  it("reports the device's failure, and keeps the answer in force for this run", async () => {
    const store = await withStore();
    // Set only after the preferences are open, so it is the answer's own write that fails.
    store.failWrites = true;

    await expect(storedChoices.answerSuggestion('MY', 'JAKIM (Malaysia)')).rejects.toThrow('disk full');
    expect(storedChoices.current()).toMatchObject({ method: CalculationMethod.jakim, answeredCountries: ['MY'] });
  });
});

describe('Save with a city whose zone this runtime does not know', () => {
  const olympus = { name: 'Olympus', country: 'Mars', latitude: 18.65, longitude: -133.8 };

  it.each(['Mars/Olympus', ''])('"%s" is refused before anything changes, and the store keeps what it had', async (zone) => {
    const city = JSON.stringify({ ...olympus, zone });
    const store = await withStore({ location: city, Hijri: 'Hijri' });
    const { method: _inForce, methodChosen: _chosen, answeredCountries: _answered, ...rest } = storedChoices.current();
    // Reading keeps a city with an unknown zone as it is; only saving refuses it.
    expect(rest.place).toEqual({ kind: 'city', city: { ...olympus, zone } });

    // Only the calendar differs, yet the save is refused because the place it carries along is
    // still that city.
    await expect(storedChoices.save({ ...rest, calendar: 'Gregorian' })).rejects.toThrow(
      new UnusableChoiceError({ kind: 'unknown_zone', city: { ...olympus, zone } }),
    );
    expect(Object.fromEntries(store.entries)).toEqual({ location: city, Hijri: 'Hijri' });
    expect(storedChoices.current().calendar).toBe('Hijri');

    // Replacing the city with the position lets the same choices through, so an unusable city does
    // not block later saves.
    await storedChoices.save({ ...rest, place: { kind: 'position' } });
    expect(store.entries.get('location')).toBe('position');
  });

  it.each([
    ['a zone of the runtime', 'Asia/Jakarta', true],
    ['another spelling the runtime accepts', 'asia/jakarta', true],
    ['no zone at all', '', false],
    ['a zone of another planet', 'Mars/Olympus', false],
  ])('knows %s: %s', (_label, zone, known) => {
    expect(zoneKnown(zone)).toBe(known);
  });
});
