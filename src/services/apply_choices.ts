import { type Catalogue, type Language, loadCatalogue } from '@/i18n';
import type { Appearance } from '@/theme/theme';

import { type ChoicesToSave, type ChosenCity, unusableChoice } from './choices';
import { initialiseScheduler } from './scheduler_setup';
import { loadReminders, reportPassFailure } from './reminder_task';
import type { ReminderServices } from './reminders';

/** What shows the screens in a language and a look: the screens' own, handed in by them. */
export interface ChoiceDisplay {
  /** Called only once the language's texts are loaded. */
  showLanguage(language: Language): void;
  showAppearance(appearance: Appearance): void;
}

/**
 * What became of choices handed to `applyChoices`. Only `saved` and `not_stored` put them in
 * force; `not_stored` keeps them so until the app closes, the device having refused them.
 */
export type ApplyResult =
  | { readonly kind: 'saved' }
  | { readonly kind: 'unknown_zone'; readonly city: ChosenCity }
  | { readonly kind: 'language_not_loaded'; readonly language: Language; readonly error: unknown }
  | { readonly kind: 'not_stored'; readonly error: unknown };

/**
 * Puts the choices in force and stores them: the screens show them at once, the reminders'
 * channel is named in a new language, and the reminders are renewed at the last place. Choices
 * that cannot work here, or a language whose texts did not come, change nothing.
 */
export async function applyChoices(
  services: ReminderServices,
  draft: ChoicesToSave,
  display: ChoiceDisplay,
): Promise<ApplyResult> {
  // Never written back: a city whose clock this device does not know would stay stored.
  const unusable = unusableChoice(draft);
  if (unusable) return { kind: 'unknown_zone', city: unusable.city };
  const { language } = draft;
  // A language is put in force only with its texts at hand; nothing is saved without them.
  let texts: Catalogue;
  try {
    texts = await loadCatalogue(language);
  } catch (error) {
    console.warn(`The texts of "${language}" could not be loaded:`, error);
    return { kind: 'language_not_loaded', language, error };
  }
  const languageBefore = services.choices.current().language;
  const saved = services.choices.save(draft);
  display.showLanguage(language);
  display.showAppearance(draft.appearance);
  // Android lists the reminders' channel by name in its settings: it follows the language.
  if (language !== languageBefore) void initialiseScheduler(services.scheduler, texts);
  // In force already, whatever the device does with them: the reminders follow at once, at
  // the last place, even if the position is slow or fails to come; the next day computed
  // renews them again for where the user is now.
  loadReminders()
    .then(({ renewRemindersAtStoredPlace }) => renewRemindersAtStoredPlace(services))
    .catch(reportPassFailure);
  try {
    await saved;
  } catch (error) {
    console.warn('The choices could not be saved:', error);
    return { kind: 'not_stored', error };
  }
  return { kind: 'saved' };
}
