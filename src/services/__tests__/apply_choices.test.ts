/*
 * Checks what applying a set of choices does to the display, the choices in force, the store and
 * the reminder scheduler. Tests build their services with setUp, change a draft, await the answer
 * of applyChoices and compare the effects with it. Three outcomes are covered: saved, refused with
 * nothing changed, and in force though the device did not store them. Reminders are renewed in the
 * background, so settle has to run before what the scheduler holds is judged.
 */
import { loadCatalogue } from '@/i18n';
import { fakeServices, runOnClockOf } from '@/testing/fakes';

import { type ChoiceDisplay, applyChoices } from '../apply_choices';
import type { Choices, ChoicesToSave } from '../choices';

// A browser that lost its connection: the French file does not come.
jest.mock('@/platform/language_file', () => {
  const actual = jest.requireActual('@/platform/language_file');
  return {
    // Only French is rejected; German and English go through the actual reader, so their real
    // texts are compared below.
    readLanguageFile: (language: string, part: string) =>
      language === 'fr'
        ? Promise.reject(new Error('the fr texts file could not be fetched (HTTP 503)'))
        : actual.readLanguageFile(language, part),
  };
});

runOnClockOf('Asia/Riyadh');

// The widgets' follow-up, set by each renewal, waits for the next prayer: fake, it ends with the test.
beforeEach(() => {
  // setImmediate has to stay real: settle waits on it, and with a faked one nobody advances, its
  // promise would not resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Besides keeping the output quiet, the spy is what the refused-store test reads its warning
  // from.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the reminder pass started in the background run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Makkah, where the reminders were last planned.
const stored = { 'reminders.place': '21.422,39.826' };

async function setUp() {
  const services = fakeServices();
  // The store is filled before it is opened, so the place counts as left by an earlier run.
  for (const [key, text] of Object.entries(stored)) services.store.entries.set(key, text);
  await services.preferences.open(services.store);
  // Both callbacks push into one list, so their order is checked too: language first, then
  // appearance.
  const shown: string[] = [];
  const display: ChoiceDisplay = {
    showLanguage: (language) => shown.push(`language ${language}`),
    showAppearance: (appearance) => shown.push(`appearance ${appearance}`),
  };
  const inForce = services.choices.current();
  // The draft leaves out three members that are not saved, while inForce keeps them for comparing
  // the full choices after a refusal.
  const { method: _method, methodChosen: _chosen, answeredCountries: _answered, ...draft } = inForce;
  return { services, shown, display, inForce, draft: draft as ChoicesToSave };
}

/** The choices as Settings would save them, without what is worked out from the store. */
const savedPart = ({ method: _m, methodChosen: _c, answeredCountries: _a, ...rest }: Choices) => rest;

describe('applyChoices', () => {
  it.each([
    ['another language', 'de', true],
    ['the language in force', 'en', false],
  ] as const)('with %s: stores the choices, shows them, and renews the reminders in them', async (_label, language, renamed) => {
    const { services, shown, display, draft } = await setUp();
    const chosen: ChoicesToSave = { ...draft, language, appearance: 'dark', calendar: 'Gregorian' };

    expect(await applyChoices(services, chosen, display)).toEqual({ kind: 'saved' });

    expect(shown).toEqual([`language ${language}`, 'appearance dark']);
    expect(savedPart(services.choices.current())).toEqual(chosen);
    // A partial match, because a save also writes the choices left at their defaults.
    expect(Object.fromEntries(services.store.entries)).toMatchObject({
      ...stored,
      language,
      appearance: 'dark',
      Hijri: 'Gregorian',
    });
    // The reminders' channels are named again only for a new language.
    const texts = await loadCatalogue(language);
    // One inner list for each initialise call: German gives exactly one, with the two channel
    // names in this order; the language in force gives none.
    expect(services.scheduler.initialisedWith.map(({ android }) => android.channels.map(({ name }) => name))).toEqual(
      renamed ? [[texts.reminders.channelName, texts.reminders.silentChannelName]] : [],
    );
    // applyChoices answers without waiting for the reminder pass.
    await settle();
    const titles = new Set([...services.scheduler.pending.values()].map((request) => request.title));
    expect(titles).toContain(texts.prayers.dhuhr);
  });

  const olympus = { name: 'Olympus', country: 'Mars', latitude: 18.65, longitude: -133.8, zone: 'Mars/Olympus' };
  it.each([
    // The zone is looked at first: French, whose texts do not come, is never asked for.
    [
      'a city whose zone the device does not know',
      { place: { kind: 'city', city: olympus } },
      { kind: 'unknown_zone', city: olympus },
    ],
    [
      'a language whose texts do not come',
      {},
      {
        kind: 'language_not_loaded',
        language: 'fr',
        error: expect.objectContaining({ message: expect.stringContaining('fr texts file') }),
      },
    ],
  ] as const)('with %s: changes, shows and stores nothing, and says why', async (_label, patch, result) => {
    const { services, shown, display, inForce, draft } = await setUp();
    // The patch is spread last and leaves French in place, so the first row holds two reasons to
    // refuse and shows which one wins.
    const chosen = { ...draft, language: 'fr', calendar: 'Gregorian', ...patch } as ChoicesToSave;

    expect(await applyChoices(services, chosen, display)).toEqual(result);

    // Without this wait, a reminder pass started by mistake could go unnoticed by the empty lists
    // below.
    await settle();
    expect(shown).toEqual([]);
    expect(services.choices.current()).toEqual(inForce);
    expect(Object.fromEntries(services.store.entries)).toEqual(stored);
    expect([services.scheduler.initialisedWith, services.scheduler.calls]).toEqual([[], []]);
  });

  it('when the device refuses to store: keeps the choices in force for this run, and says so with its error', async () => {
    const { services, shown, display, draft } = await setUp();
    services.store.failWrites = true;
    const chosen: ChoicesToSave = { ...draft, language: 'de', appearance: 'device', hijriCorrection: 1 };

    expect(await applyChoices(services, chosen, display)).toEqual({ kind: 'not_stored', error: new Error('disk full') });

    expect(shown).toEqual(['language de', 'appearance device']);
    expect(savedPart(services.choices.current())).toEqual(chosen);
    expect(Object.fromEntries(services.store.entries)).toEqual(stored);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), new Error('disk full'));
    await settle();
    // The pass plans from the choices in force, so reminders exist although no write succeeded.
    expect(services.scheduler.pending.size).toBeGreaterThan(0);
  });
});
