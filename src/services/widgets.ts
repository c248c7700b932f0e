import { dateAfter, localDateOf } from '@/engine';
import { formatsFor } from '@/format/formats';
import { iqamahLineText } from '@/format/iqamah_line';
import { catalogueOf, directionOf } from '@/i18n';
import { clockOf, dayCongregations, keepsIqamah } from '@/mosque/iqamah';
import type { Clock } from '@/platform/clock';
import type { WidgetBoard } from '@/platform/widget_board_types';
import { type WidgetEntry, type WidgetMosque, widgetTimeline } from '@/widgets/content';

import type { Choices, ChoicesService } from './choices';
import type { PlannedDays } from './notifications';

/** What the widgets show: their timeline, and whether the language reads right to left. */
export interface WidgetContent {
  readonly entries: readonly WidgetEntry[];
  readonly rtl: boolean;
}

/**
 * The widgets' timeline at `now` from the source's days, in the language in force: yesterday
 * (whose Isha can lie past midnight) to the day after the two ahead, so the horizon is always
 * covered; the times and dates on the clock of the days' zone, the times in the language's
 * digits, as Home has them. With the mosque's iqamah or Jumu'ah times, its congregations too,
 * their set times read on that same clock.
 */
export function widgetContentFor(
  source: PlannedDays,
  now: Date,
  choices: Pick<Choices, 'language' | 'iqamah' | 'jumuah'>,
): WidgetContent {
  const catalogue = catalogueOf(choices.language);
  const formats = formatsFor(catalogue);
  const yesterday = dateAfter(localDateOf(now, source.zone), -1);
  const rules = { iqamah: choices.iqamah, jumuah: choices.jumuah };
  const clock = clockOf(source.zone);
  const mosque: WidgetMosque | undefined = keepsIqamah(rules)
    ? {
        congregationsOf: (day) => dayCongregations(day, rules, clock),
        iqamahLine: (times, atCall) => iqamahLineText(times, atCall, catalogue),
      }
    : undefined;
  const entries = widgetTimeline(
    source.daysFrom(yesterday, 5),
    now,
    {
      prayers: catalogue.prayers,
      jumuah: catalogue.jumuah,
      noSun: catalogue.timetable.noSunOnDay,
      time: (at) => formats.time(at, source.zone),
      date: (at) => localDateOf(at, source.zone),
    },
    mosque,
  );
  return { entries, rtl: directionOf(choices.language) === 'rtl' };
}

export interface WidgetServices {
  widgets: WidgetBoard;
  clock: Clock;
  choices: ChoicesService;
}

// The one follow-up of the process: each refresh replaces the one before.
let followUp: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows the timeline at this moment on the widgets, and while the app runs shows it again as
 * each time passes: Android's widget holds a single snapshot, not a timeline. A widget is an
 * extra: whatever goes wrong in making its content is reported and never stands in the way of
 * the reminders beside it.
 */
export function refreshWidgets(source: PlannedDays, services: WidgetServices): void {
  clearTimeout(followUp);
  followUp = undefined;
  const now = services.clock.now();
  let content: WidgetContent;
  try {
    const { language, iqamah, jumuah } = services.choices.current();
    content = widgetContentFor(source, now, { language, iqamah, jumuah });
    services.widgets.show(content.entries, content.rtl, language);
  } catch (error) {
    console.warn('The widgets could not be refreshed:', error);
    return;
  }
  const change = content.entries[1];
  if (change === undefined) return;
  followUp = setTimeout(() => refreshWidgets(source, services), Math.max(0, change.at.getTime() - now.getTime()));
}
