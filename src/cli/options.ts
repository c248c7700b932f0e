import {
  CalculationMethod,
  dateAfter,
  DateComponents,
  HighLatitudeRule,
  Madhab,
  type NotifiedPrayer,
  notifiedPrayers,
  type CivilDate,
  daysBetween,
  type PrayerName,
  prayerNames,
} from '../engine';
import { cutLong } from '../format';
import {
  type ClockTime,
  iqamahPrayers,
  type IqamahPrayer,
  type IqamahRule,
  isImsakMinutes,
  isInOrder,
  maxImsakMinutes,
  maxIqamahMinutes,
  maxJumuahTimes,
  minImsakMinutes,
  minIqamahMinutes,
  type MosqueRules,
  noIqamahRules,
  parseClockTime,
  parseIqamahRule,
} from '../mosque/iqamah';
import { type City, type PlaceTable } from '../places';
import { searchCities } from '../places/search';
import {
  allWithSound,
  earlyMinuteChoices,
  type EarlyMinutes,
  type EarlyReminders,
  isEarlyMinutes,
  noneEarly,
  planHorizonDays,
  type ReminderSounds,
} from '../reminders/plan';
import { formatIsoDate, parseIsoDate } from './iso_date';
import { instantInZone, parseLocalDateTime } from './local_time';
import { methodChoices, methodFromText } from './methods';
import { type Choice, choiceOf, didYouMean, namesAsChoices } from './near_miss';
import { isKnownZone, zoneLocation } from './zone';

/** The place, the way of calculating and the zone: what every day's times depend on. */
export interface CalculationOptions {
  readonly latitude: number;
  readonly longitude: number;
  /** The city the place came from, with --city: "Jakarta, Indonesia". */
  readonly placeName?: string;
  readonly method: CalculationMethod;
  readonly madhab: Madhab;
  /** Absent: the parameter set keeps its default, middle_of_the_night. */
  readonly highLatitudeRule?: HighLatitudeRule;
  readonly adjustments: Readonly<Partial<Record<PrayerName, number>>>;
  readonly zone: string;
}

/** Everything one run of the timetable needs, checked and with the defaults filled in. */
export interface TimetableOptions extends CalculationOptions {
  /** The ISO code of the --city's country ("MY"); absent for --lat and --lon. */
  readonly country?: string;
  /** False when the method is the default, not asked for: the place's own may then be suggested. */
  readonly methodGiven: boolean;
  /** Absent: today in the zone. */
  readonly firstDate?: CivilDate;
  readonly days: number;
  readonly json: boolean;
  /** The mosque's congregation times (--iqamah); absent: none are shown. */
  readonly iqamah?: MosqueRules;
  /** Minutes before Fajr of Imsak (--imsak); absent: Imsak is not shown. */
  readonly imsakMinutes?: number;
}

/** Everything one listing of the reminder plan needs. */
export interface ReminderOptions extends CalculationOptions {
  /** The moment to plan from; absent: the moment of the run. */
  readonly now?: Date;
  /** Minutes before each prayer of its early reminder, 0 for none (--before). */
  readonly early: EarlyReminders;
  /** The prayers whose reminders come without sound (--silent). */
  readonly sounds: ReminderSounds;
  /** The platform whose pending budget the plan keeps within (--platform). */
  readonly platform: ReminderPlatform;
  /** The mosque's congregation times (--iqamah); absent: none. */
  readonly iqamah?: MosqueRules;
  /** Minutes before each prayer's iqamah of its reminder (--iqamah-before); a prayer left out has none. */
  readonly iqamahBefore?: Readonly<Partial<Record<NotifiedPrayer, EarlyMinutes>>>;
}

/** The phones' budgets differ: iOS keeps 64 pending notifications, Android far more. */
export const reminderPlatforms = ['ios', 'android'] as const;
export type ReminderPlatform = (typeof reminderPlatforms)[number];

/** Everything one listing of the widget's timeline needs. */
export interface WidgetOptions extends CalculationOptions {
  /** The moment the timeline starts; absent: the moment of the run. */
  readonly now?: Date;
  /** The mosque's times (--iqamah), counted down to after their calls. */
  readonly iqamah?: MosqueRules;
}

export type ParsedCommand =
  | { readonly kind: 'help' }
  | { readonly kind: 'run'; readonly options: TimetableOptions }
  | { readonly kind: 'reminders'; readonly options: ReminderOptions }
  | { readonly kind: 'widget'; readonly options: WidgetOptions }
  | { readonly kind: 'error'; readonly message: string };

/** What parsing needs from outside: the process's zone, the default for --tz, and the place table for --city. */
export interface ParseContext {
  readonly systemZone: string | undefined;
  /** Read only when --city is given. */
  readonly placeTable?: () => PlaceTable;
}

export const defaultMethodName = 'Islamic Society of North America';
export const maxDays = 366;
export const maxAdjustMinutes = 1440;

// Local times are read through Intl, which writes year 0 (1 BC) as year 1 without its era,
// so the first date keeps well clear of it; dates past 9999 no longer fit YYYY-MM-DD.
const earliestDate: CivilDate = { year: 100, month: 1, day: 1 };
const latestDate: CivilDate = { year: 9999, month: 12, day: 31 };
// The plan runs for its horizon from the day of --now, and must end by the latest date too.
const latestPlanDate: CivilDate = dateAfter(new DateComponents(9999, 12, 31), 1 - planHorizonDays);

const valueOptions = [
  '--lat',
  '--lon',
  '--date',
  '--days',
  '--method',
  '--asr',
  '--high-latitude-rule',
  '--adjust',
  '--tz',
  '--city',
  '--now',
  '--before',
  '--silent',
  '--platform',
  '--iqamah',
  '--imsak',
  '--iqamah-before',
] as const;
const flagOptions = ['--json', '--reminders', '--widget', '--help'] as const;
/** Options of the timetable alone: the reminder plan has its own first day and length and is always JSON. */
const timetableOnlyOptions = ['--date', '--days', '--json', '--iqamah', '--imsak'] as const;
/** Options of the reminder plan alone. */
const reminderOnlyOptions = ['--now', '--before', '--silent', '--platform', '--iqamah-before'] as const;
/** Of the timetable's options, those the reminder plan and the widget take too: the iqamah counted from. */
const reminderIqamahOptions = ['--iqamah'] as const;
/** Of the reminder plan's options, those the widget's timeline takes too. */
const widgetOptions = ['--now'] as const;

type ValueOption = (typeof valueOptions)[number];

// Lists, not object literals: an object would also answer to the names it inherits,
// so "--asr toString" would pick a function instead of being refused.
const madhabs: readonly Choice<Madhab>[] = [
  ['Shafi', Madhab.shafi],
  ['Hanafi', Madhab.hanafi],
];

const highLatitudeRules: readonly Choice<HighLatitudeRule>[] = [
  ['middle_of_the_night', HighLatitudeRule.middle_of_the_night],
  ['seventh_of_the_night', HighLatitudeRule.seventh_of_the_night],
  ['twilight_angle', HighLatitudeRule.twilight_angle],
];

const optionNames = namesAsChoices([...valueOptions, ...flagOptions]);
const prayerChoices = namesAsChoices(prayerNames);
const notifiedChoices = namesAsChoices(notifiedPrayers);
const platformChoices = namesAsChoices(reminderPlatforms);

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const wholePattern = /^[+-]?\d+$/;

class UsageError extends Error {}

/** The most characters of a value a message quotes back: enough to recognise it by. */
export const echoedCharacters = 40;

// JSON escapes the C0 controls but leaves these raw: DEL and the C1 controls (U+009B alone
// starts a terminal sequence), and the bidirectional marks, overrides and isolates, which
// reorder what follows.
const rawInJson = /[\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text quoted, with every control and bidirectional override written as an escape. */
function quoted(text: string): string {
  return JSON.stringify(text).replace(rawInJson, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * A value as the user typed it, for a message: whole when short, else its start and how long
 * it was, so that a pasted page does not come back as a page. Quoted unless `bare`, and control
 * characters and bidirectional overrides written as escapes either way, so that none of them
 * acts on the terminal.
 */
export function echo(text: string, bare = false): string {
  const cut = cutLong(text, echoedCharacters);
  const escaped = quoted(cut ? `${cut.start}…` : text);
  const shown = bare ? escaped.slice(1, -1) : escaped;
  return cut ? `${shown} (${cut.length.toLocaleString('en-US')} characters)` : shown;
}

/** Turns the command's arguments into checked options; never throws for bad input. */
export function parseOptions(argv: readonly string[], context: ParseContext): ParsedCommand {
  if (argv.includes('--help') || argv.includes('-h')) return { kind: 'help' };
  try {
    return buildCommand(collectValues(argv), context);
  } catch (error) {
    if (error instanceof UsageError) return { kind: 'error', message: error.message };
    throw error;
  }
}

function collectValues(argv: readonly string[]): Map<string, string> {
  const values = new Map<string, string>();
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index];
    const equals = argument.indexOf('=');
    const name = argument.startsWith('--') && equals > 0 ? argument.slice(0, equals) : argument;
    const inline = name === argument ? undefined : argument.slice(equals + 1);

    if ((flagOptions as readonly string[]).includes(name)) {
      if (inline !== undefined) throw new UsageError(`${name} takes no value`);
      setOnce(values, name, '');
    } else if ((valueOptions as readonly string[]).includes(name)) {
      // The next argument is always the value, so "--lon -0.1278" works.
      const value = inline ?? argv[++index];
      if (value === undefined) throw new UsageError(`${name} needs a value`);
      setOnce(values, name, value);
    } else if (argument.startsWith('-')) {
      throw new UsageError(`unknown option ${echo(name, true)}${didYouMean(name, optionNames, false)}`);
    } else {
      throw new UsageError(`unexpected argument ${echo(argument)}`);
    }
  }
  return values;
}

function setOnce(values: Map<string, string>, name: string, value: string): void {
  if (values.has(name)) throw new UsageError(`${name} is given more than once`);
  values.set(name, value);
}

function buildCommand(values: Map<string, string>, context: ParseContext): ParsedCommand {
  const reminders = values.has('--reminders');
  const widget = values.has('--widget');
  // Which options go together is settled before any value is read: a value is moot if its option cannot be used.
  if (widget) {
    if (reminders) throw new UsageError('--widget and --reminders cannot be used together');
    const misplaced =
      timetableOnlyOptions.find((name) => values.has(name) && !(reminderIqamahOptions as readonly string[]).includes(name)) ??
      reminderOnlyOptions.find((name) => values.has(name) && !(widgetOptions as readonly string[]).includes(name));
    if (misplaced !== undefined) throw new UsageError(`${misplaced} cannot be used with --widget`);
  } else if (reminders) {
    const misplaced = timetableOnlyOptions.find(
      (name) => values.has(name) && !(reminderIqamahOptions as readonly string[]).includes(name),
    );
    if (misplaced !== undefined) throw new UsageError(`${misplaced} cannot be used with --reminders`);
  } else {
    const misplaced = reminderOnlyOptions.find((name) => values.has(name));
    if (misplaced !== undefined) {
      throw new UsageError(`${misplaced} goes only with --reminders${misplaced === '--now' ? ' or --widget' : ''}`);
    }
  }
  const text = (name: ValueOption) => values.get(name);
  // Checked in the order of the usage text, so the first complaint is about the first option.
  const city = text('--city') === undefined ? undefined : parseCity(text('--city')!, values, context);
  const latitude = city?.latitude ?? parseCoordinate('--lat', text('--lat'), 90);
  const longitude = city?.longitude ?? parseCoordinate('--lon', text('--lon'), 180);
  const placeName = city === undefined ? undefined : `${city.name}, ${city.countryName}`;
  const firstDate = parseFirstDate(text('--date'));
  const days = parseDays(text('--days'));
  if (firstDate !== undefined && daysBetween(firstDate, latestDate) < days - 1) {
    throw new UsageError(`--days ${days} from ${formatIsoDate(firstDate)} runs past ${formatIsoDate(latestDate)}`);
  }
  const method = parseMethod(text('--method') ?? defaultMethodName);
  const madhab = parseMadhab(text('--asr') ?? 'Shafi');
  const ruleText = text('--high-latitude-rule');
  const highLatitudeRule = ruleText === undefined ? undefined : parseHighLatitudeRule(ruleText);
  const adjustments = parseAdjustments(text('--adjust'));
  // A city's own clock unless another zone is asked for.
  const zone = text('--tz') === undefined && city !== undefined ? city.zone : parseZone(text('--tz'), context.systemZone);
  if (widget) {
    const options = { latitude, longitude, placeName, method, madhab, highLatitudeRule, adjustments, zone };
    const iqamah = parseIqamah(text('--iqamah'));
    return { kind: 'widget', options: { ...options, now: parseNow(text('--now'), zone), iqamah } };
  }
  if (reminders) {
    const options = { latitude, longitude, placeName, method, madhab, highLatitudeRule, adjustments, zone };
    const now = parseNow(text('--now'), zone);
    const early = parseEarly(text('--before'));
    const sounds = parseSilent(text('--silent'));
    const platform = parsePlatform(text('--platform'));
    const iqamah = parseIqamah(text('--iqamah'));
    const iqamahBefore = parseIqamahBefore(text('--iqamah-before'), iqamah);
    return { kind: 'reminders', options: { ...options, now, early, sounds, platform, iqamah, iqamahBefore } };
  }
  const options = {
    latitude,
    longitude,
    placeName,
    firstDate,
    days,
    method,
    madhab,
    highLatitudeRule,
    adjustments,
    zone,
    json: values.has('--json'),
    iqamah: parseIqamah(text('--iqamah')),
    imsakMinutes: parseImsak(text('--imsak')),
    country: city?.country,
    methodGiven: text('--method') !== undefined,
  };
  return { kind: 'run', options };
}

/** The best match of the place table for --city, which stands instead of --lat and --lon. */
function parseCity(name: string, values: Map<string, string>, context: ParseContext): City {
  if (values.has('--lat') || values.has('--lon'))
    throw new UsageError('--city stands instead of --lat and --lon: give one or the other');
  if (name.trim() === '') throw new UsageError('--city needs the name of a city');
  if (context.placeTable === undefined) throw new UsageError('--city needs the place table, which is not available here');
  const [best] = searchCities(context.placeTable(), name, 1);
  if (best === undefined) throw new UsageError(`no city called ${echo(name)} in the place table`);
  return best;
}

function parseCoordinate(name: string, text: string | undefined, limit: number): number {
  if (text === undefined) throw new UsageError(`${name} is required`);
  if (!decimalPattern.test(text)) throw new UsageError(`${name} must be a number of degrees, not ${echo(text)}`);
  const value = Number(text);
  if (Math.abs(value) > limit) throw new UsageError(`${name} must lie between -${limit} and ${limit}, not ${echo(text, true)}`);
  return value;
}

function parseZone(text: string | undefined, systemZone: string | undefined): string {
  if (text === undefined) {
    if (systemZone === undefined) throw new UsageError('the system time zone is unknown; pass --tz ZONE');
    return systemZone;
  }
  if (!isKnownZone(text)) throw new UsageError(`unknown time zone ${echo(text)}`);
  return text;
}

function parseFirstDate(text: string | undefined): CivilDate | undefined {
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (!date) throw new UsageError(`--date must be a calendar date as YYYY-MM-DD, not ${echo(text)}`);
  if (date.year < earliestDate.year) {
    throw new UsageError(`--date must lie between ${formatIsoDate(earliestDate)} and ${formatIsoDate(latestDate)}, not ${text}`);
  }
  return date;
}

/** A wall-clock time in the zone, as the instant at which its clocks show it. */
function parseNow(text: string | undefined, zone: string): Date | undefined {
  if (text === undefined) return undefined;
  const time = parseLocalDateTime(text);
  if (!time) throw new UsageError(`--now must be a date and time as YYYY-MM-DDTHH:MM, with :SS if wanted, not ${echo(text)}`);
  if (time.year < earliestDate.year || daysBetween(time, latestPlanDate) < 0) {
    throw new UsageError(
      `--now must lie between ${formatIsoDate(earliestDate)} and ${formatIsoDate(latestPlanDate)}, not ${text}`,
    );
  }
  const instant = instantInZone(time, zoneLocation(zone));
  if (instant === undefined) throw new UsageError(`--now ${text} never comes in ${zone}: the clocks skip it`);
  return instant;
}

function parseDays(text: string | undefined): number {
  if (text === undefined) return 1;
  const days = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(days >= 1 && days <= maxDays)) {
    throw new UsageError(`--days must be a whole number from 1 to ${maxDays}, not ${echo(text)}`);
  }
  return days;
}

function parseMethod(text: string): CalculationMethod {
  const method = methodFromText(text);
  if (method === undefined) throw new UsageError(`unknown method ${echo(text)}${didYouMean(text, methodChoices)}`);
  return method;
}

function parseMadhab(text: string): Madhab {
  const madhab = choiceOf(text, madhabs)?.[1];
  if (madhab === undefined) throw new UsageError(`--asr must be Shafi or Hanafi, not ${echo(text)}${didYouMean(text, madhabs)}`);
  return madhab;
}

function parseHighLatitudeRule(text: string): HighLatitudeRule {
  const rule = choiceOf(text, highLatitudeRules)?.[1];
  if (rule === undefined) {
    const names = highLatitudeRules.map(([name]) => name).join(', ');
    throw new UsageError(`--high-latitude-rule must be one of ${names}, not ${echo(text)}${didYouMean(text, highLatitudeRules)}`);
  }
  return rule;
}

/** " (did you mean "dhuhr"?)" for a near miss, else the names to choose from: the end of a message. */
function unknownNameHint<N extends string>(text: string, choices: readonly Choice<N>[]): string {
  return didYouMean(text, choices) || ` (names: ${choices.map(([name]) => name).join(' ')})`;
}

/** "fajr=2,isha=-3" into minutes per prayer. */
function parseAdjustments(text: string | undefined): Partial<Record<PrayerName, number>> {
  const adjustments: Partial<Record<PrayerName, number>> = {};
  if (text === undefined) return adjustments;
  for (const item of text.split(',')) {
    const [typed, minutes, ...rest] = item.split('=');
    if (minutes === undefined || rest.length > 0) {
      throw new UsageError(`--adjust takes name=minutes items joined by commas, not ${echo(item)}`);
    }
    const name = choiceOf(typed, prayerChoices)?.[1];
    if (name === undefined) {
      throw new UsageError(`--adjust: unknown prayer ${echo(typed)}${unknownNameHint(typed, prayerChoices)}`);
    }
    if (!wholePattern.test(minutes)) throw new UsageError(`--adjust: ${name} needs whole minutes, not ${echo(minutes)}`);
    if (name in adjustments) throw new UsageError(`--adjust: ${name} is given more than once`);
    const value = Number(minutes);
    // More than a day moves a prayer onto another date, which is never what was meant.
    if (Math.abs(value) > maxAdjustMinutes) {
      throw new UsageError(
        `--adjust: ${name} must lie between -${maxAdjustMinutes} and ${maxAdjustMinutes} minutes, not ${echo(minutes, true)}`,
      );
    }
    adjustments[name] = value;
  }
  return adjustments;
}

function notifiedPrayerOf(option: string, name: string): NotifiedPrayer {
  const prayer = choiceOf(name, notifiedChoices)?.[1];
  if (prayer !== undefined) return prayer;
  if (name.toLowerCase() === 'sunrise') throw new UsageError(`${option}: sunrise has no reminder`);
  throw new UsageError(`${option}: unknown prayer ${echo(name)}${unknownNameHint(name, notifiedChoices)}`);
}

/** "fajr=15,maghrib=10" into the minutes of each prayer's early reminder. */
function parseEarly(text: string | undefined): EarlyReminders {
  if (text === undefined) return noneEarly;
  const early: Partial<Record<NotifiedPrayer, EarlyMinutes>> = {};
  const leads = earlyMinuteChoices.filter((minutes) => minutes > 0).join(', ');
  for (const item of text.split(',')) {
    const [name, minutes, ...rest] = item.split('=');
    if (minutes === undefined || rest.length > 0) {
      throw new UsageError(`--before takes prayer=minutes items joined by commas, not ${echo(item)}`);
    }
    const prayer = notifiedPrayerOf('--before', name);
    if (prayer in early) throw new UsageError(`--before: ${prayer} is given more than once`);
    const value = /^\d{1,2}$/.test(minutes) ? Number(minutes) : NaN;
    if (!isEarlyMinutes(value) || value === 0) {
      throw new UsageError(`--before: ${prayer} takes one of ${leads} minutes, not ${echo(minutes)}`);
    }
    early[prayer] = value;
  }
  return { ...noneEarly, ...early };
}

/** "dhuhr=5,isha=10" into the minutes before each prayer's iqamah of its reminder; each needs an iqamah to count from. */
function parseIqamahBefore(
  text: string | undefined,
  mosque: MosqueRules | undefined,
): Partial<Record<NotifiedPrayer, EarlyMinutes>> | undefined {
  if (text === undefined) return undefined;
  const leads: Partial<Record<NotifiedPrayer, EarlyMinutes>> = {};
  if (mosque === undefined) throw new UsageError('--iqamah-before needs the iqamah times of --iqamah');
  const choices = earlyMinuteChoices.filter((minutes) => minutes > 0).join(', ');
  for (const item of text.split(',')) {
    const [name, minutes, ...rest] = item.split('=');
    if (minutes === undefined || rest.length > 0) {
      throw new UsageError(`--iqamah-before takes prayer=minutes items joined by commas, not ${echo(item)}`);
    }
    const prayer = notifiedPrayerOf('--iqamah-before', name);
    if (prayer in leads) throw new UsageError(`--iqamah-before: ${prayer} is given more than once`);
    // Friday's Jumu'ah stands for Dhuhr's iqamah that day.
    const held = mosque.iqamah[prayer].kind !== 'none' || (prayer === 'dhuhr' && mosque.jumuah.length > 0);
    if (!held) throw new UsageError(`--iqamah-before: ${prayer} has no iqamah in --iqamah`);
    const value = /^\d{1,2}$/.test(minutes) ? Number(minutes) : NaN;
    if (!isEarlyMinutes(value) || value === 0) {
      throw new UsageError(`--iqamah-before: ${prayer} takes one of ${choices} minutes, not ${echo(minutes)}`);
    }
    leads[prayer] = value;
  }
  return leads;
}

/** "isha,fajr" into the prayers whose reminders come without sound. */
function parseSilent(text: string | undefined): ReminderSounds {
  if (text === undefined) return allWithSound;
  const sounds: Record<NotifiedPrayer, 'sound' | 'silent'> = { ...allWithSound };
  const seen = new Set<NotifiedPrayer>();
  for (const item of text.split(',')) {
    if (item === '') throw new UsageError(`--silent takes prayer names joined by commas, not ${echo(text)}`);
    const prayer = notifiedPrayerOf('--silent', item);
    if (seen.has(prayer)) throw new UsageError(`--silent: ${prayer} is given more than once`);
    seen.add(prayer);
    sounds[prayer] = 'silent';
  }
  return sounds;
}

function parsePlatform(text: string | undefined): ReminderPlatform {
  if (text === undefined) return 'ios';
  const platform = choiceOf(text, platformChoices)?.[1];
  if (platform === undefined) {
    throw new UsageError(`--platform must be ios or android, not ${echo(text)}${didYouMean(text, platformChoices)}`);
  }
  return platform;
}

const iqamahChoices = namesAsChoices([...iqamahPrayers, 'jumuah']);

/**
 * "fajr=+20,dhuhr=13:30,jumuah=13:15,13:45" into each prayer's rule: minutes after the call
 * or a clock time, and one or two Jumu'ah times (the second after a comma of its own).
 */
function parseIqamah(text: string | undefined): MosqueRules | undefined {
  if (text === undefined) return undefined;
  const rules: Partial<Record<IqamahPrayer, IqamahRule>> = {};
  let jumuah: ClockTime[] | undefined;
  let last: string | undefined;
  for (const item of text.split(',')) {
    if (!item.includes('=') && last === 'jumuah' && jumuah !== undefined) {
      jumuah.push(jumuahTime(item));
      continue;
    }
    const [typed, value, ...rest] = item.split('=');
    if (value === undefined || rest.length > 0) {
      throw new UsageError(`--iqamah takes prayer=+MIN or prayer=HH:MM items joined by commas, not ${echo(item)}`);
    }
    const name = choiceOf(typed, iqamahChoices)?.[1];
    if (name === 'jumuah') {
      if (jumuah !== undefined) throw new UsageError('--iqamah: jumuah is given more than once');
      jumuah = [jumuahTime(value)];
    } else {
      const prayer = iqamahPrayers.find((candidate) => candidate === name);
      if (prayer === undefined) {
        throw new UsageError(`--iqamah: unknown prayer ${echo(typed)}${unknownNameHint(typed, iqamahChoices)}`);
      }
      if (prayer in rules) throw new UsageError(`--iqamah: ${prayer} is given more than once`);
      const rule = parseIqamahRule(value);
      if (rule === undefined) {
        throw new UsageError(
          `--iqamah: ${prayer} takes +MIN, ${minIqamahMinutes} to ${maxIqamahMinutes} minutes after the call, or a time HH:MM, not ${echo(value)}`,
        );
      }
      rules[prayer] = rule;
    }
    last = name;
  }
  if (jumuah !== undefined && (jumuah.length > maxJumuahTimes || !isInOrder(jumuah))) {
    throw new UsageError(`--iqamah: jumuah takes one or two times, the second later than the first, not ${echo(text)}`);
  }
  return { iqamah: { ...noIqamahRules, ...rules }, jumuah: jumuah ?? [] };
}

function jumuahTime(text: string): ClockTime {
  const time = parseClockTime(text);
  if (time === undefined) throw new UsageError(`--iqamah: jumuah takes times as HH:MM, not ${echo(text)}`);
  return time;
}

function parseImsak(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const minutes = /^\d{1,2}$/.test(text) ? Number(text) : NaN;
  if (!isImsakMinutes(minutes)) {
    throw new UsageError(
      `--imsak must be whole minutes before Fajr from ${minImsakMinutes} to ${maxImsakMinutes}, not ${echo(text)}`,
    );
  }
  return minutes;
}
