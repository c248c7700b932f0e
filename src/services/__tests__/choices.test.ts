import { CalculationMethod, calculationMethodNames } from '@/engine';
import { MemoryStore } from '@/testing/fakes';

import { storedChoices } from '../choices';
import { UserPreferences } from '../user_preferences';

const methodKey = 'Islamic Society of North America';

async function withStore(entries: Record<string, string> = {}) {
  const store = new MemoryStore(entries);
  await UserPreferences.init(store);
  return store;
}

describe('the method in force', () => {
  it.each([
    ['nothing stored', undefined, 'Islamic Society of North America', CalculationMethod.north_america, false],
    ['the default, chosen', 'Islamic Society of North America', 'Islamic Society of North America', CalculationMethod.north_america, true],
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
      const { method: _inForce, methodChosen: _chosen, answeredCountries: _answered, ...rest } = storedChoices.current();
      await storedChoices.save({ ...rest, methodName: name });

      expect(store.entries.get(methodKey)).toBe(name);
      await UserPreferences.init(store);
      expect(storedChoices.current()).toMatchObject({ methodName: name, method, methodChosen: true });
    },
  );
});

describe('answerSuggestion', () => {
  it('with a method, stores it as Save does and the country as answered, in force at once', async () => {
    const store = await withStore({ Shafi: 'Hanafi' });
    const answered = storedChoices.answerSuggestion('MY', 'JAKIM (Malaysia)');
    expect(storedChoices.current()).toMatchObject({ method: CalculationMethod.jakim, methodChosen: true, answeredCountries: ['MY'] });
    await answered;

    expect(Object.fromEntries(store.entries)).toEqual({ Shafi: 'Hanafi', [methodKey]: 'JAKIM (Malaysia)', 'calculation.answeredCountries': 'MY' });
  });

  it('without one, stores only the country: the method stays unchosen', async () => {
    const store = await withStore({ 'calculation.answeredCountries': 'TR' });
    await storedChoices.answerSuggestion('MY');

    expect(Object.fromEntries(store.entries)).toEqual({ 'calculation.answeredCountries': 'TR,MY' });
    expect(storedChoices.current()).toMatchObject({ method: CalculationMethod.north_america, methodChosen: false, answeredCountries: ['TR', 'MY'] });
  });

  it("reports the device's failure, and keeps the answer in force for this run", async () => {
    const store = await withStore();
    store.failWrites = true;

    await expect(storedChoices.answerSuggestion('MY', 'JAKIM (Malaysia)')).rejects.toThrow('disk full');
    expect(storedChoices.current()).toMatchObject({ method: CalculationMethod.jakim, answeredCountries: ['MY'] });
  });
});
