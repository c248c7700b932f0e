import { MemoryStore } from '@/testing/fakes';

import { type ChoicesToSave, storedChoices } from '../../choices';
import { entries, type StoredPlace } from '../entries';
import { Preferences } from '../preferences';
import written from './fixtures/written_by_previous_version.json';

// Each case is a device store as the previous version of the app left it (its static
// UserPreferences class, run to write them: Save, the answered suggestions, the reminder
// place), or with texts no version wrote; `read` is what that version read from it.
type Read = Record<string, unknown> & { answeredCountries: string[]; reminderPlace: StoredPlace | null };
const cases = written as unknown as { label: string; entries: Record<string, string>; read: Read }[];

async function opened(stored: Record<string, string>) {
  const store = new MemoryStore(stored);
  const preferences = new Preferences();
  await preferences.open(store);
  return { store, preferences, choices: storedChoices(preferences) };
}

/** As JSON holds it: no undefined fields, -0 as 0. */
const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('a store written by the previous version', () => {
  it('holds every key this version reads, and nothing under another key', () => {
    const keys = new Set(cases.flatMap((entry) => Object.keys(entry.entries)));
    expect([...keys].sort()).toEqual(
      [
        'Hijri',
        'Islamic Society of North America',
        'Shafi',
        'adjustments.asr',
        'adjustments.dhuhr',
        'adjustments.fajr',
        'adjustments.isha',
        'adjustments.maghrib',
        'adjustments.sunrise',
        'calculation.answeredCountries',
        'calculation.highLatitudeRule',
        'language',
        'location',
        'reminders.asr',
        'reminders.dhuhr',
        'reminders.fajr',
        'reminders.isha',
        'reminders.maghrib',
        'reminders.place',
      ].sort(),
    );
  });

  it.each(cases.map((entry) => [entry.label, entry]))('reads the same choices: %s', async (_label, { entries: stored, read }) => {
    const { preferences, choices } = await opened(stored);
    const { reminderPlace, ...previous } = read;

    // The choices that version had read the same; those added since read as on a fresh install.
    const current = asJson(choices.current()) as Record<string, unknown>;
    const fresh = asJson((await opened({})).choices.current()) as Record<string, unknown>;
    const added = Object.keys(current).filter((key) => !(key in previous));
    expect(current).toEqual({
      ...(asJson(previous) as Record<string, unknown>),
      ...Object.fromEntries(added.map((key) => [key, fresh[key]])),
    });
    expect(asJson(preferences.get(entries.reminderPlace) ?? null)).toEqual(reminderPlace);
  });

  // The same choices written now give the same texts under the same keys.
  const saved = cases.filter(
    ({ label }) => label.startsWith('Save with ') && !label.startsWith('Save with every choice changed'),
  );
  it.each(saved.map((entry) => [entry.label, entry]))('writes the same texts: %s', async (_label, { entries: stored, read }) => {
    const { store, choices } = await opened({});
    const { method: _method, methodChosen: _chosen, answeredCountries: _answered, reminderPlace: _place, ...draft } = read;

    // Choices added since keep their defaults, which are written under keys of their own.
    await choices.save({ ...choices.current(), ...draft } as unknown as ChoicesToSave);

    const previousKeys = new Set(cases.flatMap((entry) => Object.keys(entry.entries)));
    expect(Object.fromEntries([...store.entries].filter(([key]) => previousKeys.has(key)))).toEqual(stored);
  });

  it('writes the same answered countries and reminder places', async () => {
    for (const { label, entries: stored, read } of cases) {
      if (label.startsWith('a suggestion answered')) {
        const { store, choices } = await opened({});
        for (const country of read.answeredCountries) await choices.answerSuggestion(country);
        expect(Object.fromEntries(store.entries)).toEqual(stored);
      } else if (label.startsWith('the reminder place ')) {
        const { store, preferences } = await opened({});
        // The place as it was given, from the label: the read one has lost the sign of a -0.
        const [latitude, longitude] = label.slice('the reminder place '.length).split(',').map(Number);
        await preferences.setIfChanged(entries.reminderPlace, { latitude, longitude });
        expect(Object.fromEntries(store.entries)).toEqual(stored);
      }
    }
  });
});
