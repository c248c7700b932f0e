import { StyleSheet, View } from 'react-native';

import type { Formats } from '@/format';
import { inDigits } from '@/format/formats';
import type { Catalogue } from '@/i18n';
import {
  type ClockTime,
  clockOf,
  type IqamahPrayer,
  iqamahPrayers,
  type IqamahRule,
  type JumuahRule,
  maxImsakMinutes,
  maxIqamahMinutes,
  minImsakMinutes,
  minIqamahMinutes,
  noIqamah,
} from '@/mosque/iqamah';
import { earlyMinuteChoices, type EarlyMinutes } from '@/reminders/plan';
import type { ChoicesToSave } from '@/services/choices';
import { shownDay } from '@/services/today';
import { AppText } from '@/ui/app_text';
import { Dropdown } from '@/ui/dropdown';
import { useFormats, useTexts, useTodaySource } from '@/ui/services_context';
import { themedStyles } from '@/ui/theme_context';
import { Toggle } from '@/ui/toggle';

/** The mosque's choices this section edits. */
export type MosqueChoices = Pick<ChoicesToSave, 'iqamah' | 'jumuah' | 'iqamahBefore' | 'showImsak' | 'imsakMinutes'>;

type Kind = IqamahRule['kind'];
const kinds: readonly Kind[] = ['none', 'after', 'clock'];
type JumuahCount = 'none' | 'one' | 'two';
const jumuahCounts: readonly JumuahCount[] = ['none', 'one', 'two'];
const countOf = (times: JumuahRule): JumuahCount => jumuahCounts[times.length];

const leads = earlyMinuteChoices.map(String) as readonly `${EarlyMinutes}`[];
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, index) => from + index * step);

/** Offered after the call: every 5 minutes, and a stored value between them too, so that it shows. */
export function afterCallChoices(stored: number | undefined): number[] {
  const steps = range(minIqamahMinutes, maxIqamahMinutes, 5);
  return stored === undefined || steps.includes(stored) ? steps : [...steps, stored].sort((a, b) => a - b);
}
const imsakChoices = range(minImsakMinutes, maxImsakMinutes).map(String);

/** The minutes a new "after the call" starts from: long enough for the sunnah prayers before it. */
const startingMinutesAfter = 15;
/** A set time starts this long after the day's call, rounded up to 5 minutes. */
const startingLead = 10;
/** Where no day is at hand to start from. */
const usualIqamah: Readonly<Record<IqamahPrayer, ClockTime>> = {
  fajr: { hour: 5, minute: 30 },
  dhuhr: { hour: 13, minute: 30 },
  asr: { hour: 16, minute: 30 },
  maghrib: { hour: 18, minute: 30 },
  isha: { hour: 20, minute: 30 },
};
const usualJumuah: ClockTime = { hour: 13, minute: 15 };
/** How far apart two Jumu'ah start. */
const jumuahGap = 30;

const lastMinute = 23 * 60 + 59;
const minutesOf = (time: ClockTime) => time.hour * 60 + time.minute;
const timeOf = (minutes: number): ClockTime => {
  const kept = Math.max(0, Math.min(lastMinute, minutes));
  return { hour: Math.floor(kept / 60), minute: kept % 60 };
};

/** The latest the first of two Jumu'ah may be: a minute must be left for the second. */
const latestFirst = timeOf(lastMinute - 1);

/**
 * Two Jumu'ah in order after the first has moved to `first`: the second stays where it was
 * while it is still later, else it moves to a while after the first.
 */
export function withFirstJumuah(times: JumuahRule, first: ClockTime): JumuahRule {
  if (times.length < 2) return [first];
  const kept = timeOf(Math.min(minutesOf(first), minutesOf(latestFirst)));
  const second = minutesOf(times[1]) > minutesOf(kept) ? times[1] : timeOf(minutesOf(kept) + jumuahGap);
  return [kept, second];
}

/** Friday's times for `count`, keeping the ones there are; a new one starts from `start`. */
export function jumuahFor(count: JumuahCount, times: JumuahRule, start: ClockTime): JumuahRule {
  if (count === 'none') return [];
  const first = times[0] ?? start;
  if (count === 'one') return [first];
  return withFirstJumuah([first, times[1] ?? timeOf(minutesOf(first) + jumuahGap)], first);
}

/** A clock time in the language's own clock and digits: "1:30 PM", "13:30", "١:٣٠ م". */
export function clockText(time: ClockTime, formats: Formats): string {
  return formats.time(new Date(Date.UTC(2000, 0, 1, time.hour, time.minute)), 'UTC');
}

/**
 * The time a set iqamah or Jumu'ah starts from: a little after that call on the day at hand,
 * rounded up to 5 minutes; the usual time where no day is at hand.
 */
function useStartingTime() {
  const today = useTodaySource();
  return (prayer: IqamahPrayer, lead: number, usual: ClockTime): ClockTime => {
    const day = shownDay(today.current());
    if (day === undefined) return usual;
    const call = clockOf(day.computed.zone).wallClock(day.view[prayer]);
    return timeOf(Math.ceil((call.hour * 60 + call.minute + lead) / 5) * 5);
  };
}

/**
 * The Mosque section: each prayer's iqamah (none, minutes after the call, or a time the mosque
 * sets) with a reminder before it, Friday's Jumu'ah times, and Imsak before Fajr.
 */
export function MosqueSettings({
  choices,
  onChange,
}: {
  choices: MosqueChoices;
  onChange: (patch: Partial<MosqueChoices>) => void;
}) {
  const texts = useTexts();
  const formats = useFormats();
  const styles = useStyles();
  const startingTime = useStartingTime();
  const { mosque } = texts;
  const { iqamah, iqamahBefore, jumuah, showImsak, imsakMinutes } = choices;
  const number = (value: number) => formats.number(value, 0);

  const kindOf = (kind: Kind) => (kind === 'none' ? mosque.noIqamah : kind === 'after' ? mosque.afterCall : mosque.atTime);
  const leadOf = (lead: string) => (lead === '0' ? texts.reminders.earlyOff : texts.reminders.earlyMinutes(number(Number(lead))));
  const countText = (count: JumuahCount) =>
    count === 'none' ? mosque.jumuahNone : count === 'one' ? mosque.jumuahOne : mosque.jumuahTwo;

  const setRule = (prayer: IqamahPrayer, rule: IqamahRule) => onChange({ iqamah: { ...iqamah, [prayer]: rule } });
  const setKind = (prayer: IqamahPrayer, kind: Kind) => {
    if (kind === iqamah[prayer].kind) return;
    if (kind === 'none') {
      // Without a congregation there is nothing to be reminded of.
      onChange({ iqamah: { ...iqamah, [prayer]: noIqamah }, iqamahBefore: { ...iqamahBefore, [prayer]: 0 } });
      return;
    }
    setRule(
      prayer,
      kind === 'after'
        ? { kind, minutes: startingMinutesAfter }
        : { kind, ...startingTime(prayer, startingLead, usualIqamah[prayer]) },
    );
  };
  const jumuahStart = () => startingTime('dhuhr', startingMinutesAfter, usualJumuah);

  return (
    <View>
      {iqamahPrayers.map((prayer) => {
        const name = texts.prayers[prayer];
        const rule = iqamah[prayer];
        const afterItems = afterCallChoices(rule.kind === 'after' ? rule.minutes : undefined).map(String);
        return (
          <View key={prayer} style={styles.block} testID={`iqamah-${prayer}`}>
            <View style={styles.row}>
              <Dropdown
                label={mosque.iqamahOf(name)}
                title={name}
                items={kinds}
                value={rule.kind}
                labelOf={kindOf}
                onChange={(kind) => setKind(prayer, kind)}
              />
            </View>
            {rule.kind !== 'none' && (
              // The fields of the iqamah itself; a screen reader hears whose they are.
              <View style={styles.details} role="group" aria-label={mosque.iqamahOf(name)}>
                {rule.kind === 'after' ? (
                  <Dropdown
                    label={mosque.afterCall}
                    items={afterItems}
                    value={String(rule.minutes)}
                    labelOf={(minutes) => mosque.minutesAfter(number(Number(minutes)))}
                    onChange={(minutes) => setRule(prayer, { kind: 'after', minutes: Number(minutes) })}
                  />
                ) : (
                  <ClockFields time={rule} onChange={(time) => setRule(prayer, { kind: 'clock', ...time })} />
                )}
              </View>
            )}
            {rule.kind !== 'none' && (
              <View style={styles.row}>
                <Dropdown
                  label={mosque.reminderBefore(name)}
                  // Short: the rows above say whose iqamah it is.
                  title={texts.mosqueSettings.reminder}
                  items={leads}
                  value={`${iqamahBefore[prayer]}`}
                  labelOf={leadOf}
                  onChange={(lead) => onChange({ iqamahBefore: { ...iqamahBefore, [prayer]: Number(lead) as EarlyMinutes } })}
                />
              </View>
            )}
          </View>
        );
      })}
      <View style={styles.block} testID="jumuah">
        <View style={styles.row}>
          <Dropdown
            label={mosque.jumuahTimes}
            title={mosque.jumuahTimes}
            items={jumuahCounts}
            value={countOf(jumuah)}
            labelOf={countText}
            onChange={(count) => onChange({ jumuah: jumuahFor(count, jumuah, jumuahStart()) })}
          />
        </View>
        {jumuah.map((time, index) => {
          const title = index === 0 ? mosque.firstJumuah : mosque.secondJumuah;
          // The second's choices start after the first, and the first leaves a minute for the second.
          const bounds =
            index === 0
              ? { latest: jumuah.length > 1 ? latestFirst : undefined }
              : { earliest: timeOf(minutesOf(jumuah[0]) + 1) };
          return (
            <View key={index} style={styles.timeLine} role="group" aria-label={title}>
              <AppText weight={600} size={14} style={styles.timeTitle}>
                {title}
              </AppText>
              <ClockFields
                time={time}
                {...bounds}
                onChange={(next) => onChange({ jumuah: index === 0 ? withFirstJumuah(jumuah, next) : [jumuah[0], next] })}
              />
            </View>
          );
        })}
      </View>
      <View style={styles.block}>
        <View style={styles.row}>
          <Toggle
            label={mosque.showImsak}
            title={mosque.showImsak}
            value={showImsak}
            onChange={(on) => onChange({ showImsak: on })}
          />
        </View>
        {showImsak && (
          <View style={styles.row}>
            <Dropdown
              label={mosque.imsakMinutes}
              title={mosque.imsakMinutes}
              items={imsakChoices}
              value={String(imsakMinutes)}
              labelOf={(minutes) => mosque.imsakBefore(number(Number(minutes)))}
              onChange={(minutes) => onChange({ imsakMinutes: Number(minutes) })}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** The minute written as within a time: two digits, in the language's digits. */
function minuteText(minute: number, texts: Catalogue): string {
  return inDigits(String(minute).padStart(2, '0'), texts.digits);
}

/**
 * A time of day as two fields: the hour, its items written as the whole time they give, and the
 * minute. Every minute from `earliest` to `latest` (the whole day by default) can be reached.
 */
function ClockFields({
  time,
  onChange,
  earliest = timeOf(0),
  latest = timeOf(lastMinute),
}: {
  time: ClockTime;
  onChange: (time: ClockTime) => void;
  earliest?: ClockTime;
  latest?: ClockTime;
}) {
  const texts = useTexts();
  const formats = useFormats();
  const styles = useStyles();
  const { mosque } = texts;
  // A new hour keeps the minute, moved in where that hour's allowed minutes end.
  const inBounds = (candidate: ClockTime) =>
    timeOf(Math.max(minutesOf(earliest), Math.min(minutesOf(latest), minutesOf(candidate))));
  const atHour = (hour: number) => inBounds({ hour, minute: time.minute });
  const hours = range(earliest.hour, latest.hour).map(String);
  const minutes = range(time.hour === earliest.hour ? earliest.minute : 0, time.hour === latest.hour ? latest.minute : 59).map(
    String,
  );
  return (
    <View style={styles.clock}>
      <Dropdown
        label={mosque.hour}
        items={hours}
        value={String(time.hour)}
        labelOf={(hour) => clockText(atHour(Number(hour)), formats)}
        onChange={(hour) => onChange(atHour(Number(hour)))}
      />
      <Dropdown
        label={mosque.minute}
        items={minutes}
        value={String(time.minute)}
        labelOf={(minute) => minuteText(Number(minute), texts)}
        onChange={(minute) => onChange({ hour: time.hour, minute: Number(minute) })}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // A prayer's rows together, set off from the one above by a hairline.
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider, paddingBottom: 4 },
  // A row the target of its control.
  row: { flexDirection: 'row' },
  // The iqamah's own fields under its kind, at the row's end as the kind's value is.
  details: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 16 },
  timeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  timeTitle: { flexShrink: 1 },
  clock: { flexDirection: 'row', columnGap: 8 },
}));
