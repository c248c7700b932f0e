import type * as Compose from '@expo/ui/jetpack-compose';
import type * as ComposeModifiers from '@expo/ui/jetpack-compose/modifiers';
import type * as SwiftUI from '@expo/ui/swift-ui';
import type * as SwiftUIModifiers from '@expo/ui/swift-ui/modifiers';
import type { WidgetEnvironment } from 'expo-widgets';

import type { WidgetEntry } from './content';

// The widget runtime's own globals, which the layout below is evaluated among (see
// PrayerTimesWidget). Declared, not imported: the app hands the runtime the layout's source text
// alone, so an import would only put the UI library's components into the app's own bundle.
declare const Button: typeof Compose.Button;
declare const Column: typeof Compose.Column;
declare const Row: typeof Compose.Row;
declare const background: typeof ComposeModifiers.background;
declare const fillMaxSize: typeof ComposeModifiers.fillMaxSize;
declare const fillMaxWidth: typeof ComposeModifiers.fillMaxWidth;
declare const paddingAll: typeof ComposeModifiers.paddingAll;
declare const width: typeof ComposeModifiers.width;
declare const HStack: typeof SwiftUI.HStack;
declare const Spacer: typeof SwiftUI.Spacer;
declare const Text: typeof SwiftUI.Text;
declare const VStack: typeof SwiftUI.VStack;
declare const containerBackground: typeof SwiftUIModifiers.containerBackground;
declare const environment: typeof SwiftUIModifiers.environment;
declare const font: typeof SwiftUIModifiers.font;
declare const foregroundStyle: typeof SwiftUIModifiers.foregroundStyle;
declare const frame: typeof SwiftUIModifiers.frame;
declare const lineLimit: typeof SwiftUIModifiers.lineLimit;
declare const minimumScaleFactor: typeof SwiftUIModifiers.minimumScaleFactor;
declare const monospacedDigit: typeof SwiftUIModifiers.monospacedDigit;
declare const multilineTextAlignment: typeof SwiftUIModifiers.multilineTextAlignment;
declare const widgetURL: typeof SwiftUIModifiers.widgetURL;

/** One of the day's six times, as the widget lists it. */
export interface PrayerTimesRow {
  /** The prayer's key ("asr"): it tells the rows apart, never shown. */
  readonly prayer: string;
  readonly name: string;
  readonly timeText: string;
  /** True for the time the widget counts down to. */
  readonly next: boolean;
}

/**
 * What the widget shows, as the system stores it between the app's updates: plain JSON, the
 * texts already in the language and its digits, instants as epoch milliseconds.
 */
export interface PrayerTimesProps {
  /**
   * The widget reverses its rows and alignment itself: the language runs the other way from the
   * system's own layout direction, which already mirrors the widget when it is right to left.
   */
  readonly mirror: boolean;
  /**
   * The locale iOS writes the countdown in (an identifier it knows: "ar", "ur_IN"), so its digits
   * are the language's rather than the phone's; absent, the phone's.
   */
  readonly locale?: string;
  /** Absent when nothing is known to be next (the days were refused): the app's name shows, and why. */
  readonly next?: {
    readonly name: string;
    readonly timeText: string;
    /** The next time, where the countdown ends. */
    readonly at: number;
    /** The instant from which this content holds, where the countdown starts. */
    readonly from: number;
    /** The mosque's line under the next prayer ("Iqamah 1:30 PM"); absent where it has no iqamah. */
    readonly iqamahText?: string;
    /** True when `at` is that iqamah, the call behind: the time alone would pass for the call's. */
    readonly iqamah?: boolean;
  };
  /** The day's six times in order; none when nothing is known. */
  readonly times: readonly PrayerTimesRow[];
  /** With no next time, why none is known ("The sun does not rise or set here on this day"), where that is known. */
  readonly reason?: string;
}

/** The widget's content for one entry of the timeline. */
export function widgetProps(entry: WidgetEntry, mirror: boolean, locale?: string): PrayerTimesProps {
  if ('reason' in entry) return emptyWidgetProps(mirror, entry.reason);
  return {
    mirror,
    ...(locale === undefined ? {} : { locale }),
    next: {
      name: entry.name,
      timeText: entry.timeText,
      at: entry.time.getTime(),
      from: entry.at.getTime(),
      ...(entry.iqamahText === undefined ? {} : { iqamahText: entry.iqamahText }),
      ...(entry.iqamah === true ? { iqamah: true } : {}),
    },
    times: entry.today.map((time) => ({ prayer: time.prayer, name: time.name, timeText: time.text, next: time.next })),
  };
}

/** What the widget shows when nothing is known to be next: the app's name, the reason where given, and nothing that could be wrong. */
export function emptyWidgetProps(mirror: boolean, reason?: string): PrayerTimesProps {
  return { mirror, times: [], ...(reason === undefined ? {} : { reason }) };
}

/**
 * The widget, for every iOS family and for Android (which gives no family). It runs in the
 * widget runtime from its source text alone: no hooks, no async work, and nothing of this
 * module reaches it — not the theme, not a helper — so the colours of `src/theme/theme.ts`
 * (light and dark `surface`, `text`, `textMuted`, `accent`) are written out below, and the
 * components and modifiers are the runtime's own globals of the same names: SwiftUI's on
 * iOS, Compose's on Android, where `Text` is Compose's. The tests evaluate it the same way
 * and hold the colours to the theme.
 */
export function PrayerTimesWidget(props: PrayerTimesProps | undefined, context: WidgetEnvironment): React.JSX.Element {
  'widget';
  // ASCII only in here: the export's check finds this source in the Hermes bundle by its bytes,
  // and Hermes stores a text with any other letter as UTF-16.
  // The second argument is not named `environment`: that is the runtime's modifier of the name.
  const dark = context.colorScheme === 'dark';
  const surface = dark ? '#212121' : '#FFFFFF';
  const ink = dark ? '#F5F5F5' : '#000000';
  const muted = dark ? '#9E9E9E' : '#616161';
  const accent = dark ? '#80CBC4' : '#00796B';
  const appName = 'mivora';
  const home = 'mivora://home';

  // Props stored by an older version, or none before the app has first run, show the empty widget.
  const mirror = props !== undefined && props !== null && props.mirror === true;
  const locale = props !== undefined && props !== null && typeof props.locale === 'string' ? props.locale : undefined;
  const given = props !== undefined && props !== null ? props.next : undefined;
  const next =
    given !== undefined &&
    given !== null &&
    typeof given.name === 'string' &&
    typeof given.timeText === 'string' &&
    typeof given.at === 'number' &&
    typeof given.from === 'number'
      ? given
      : undefined;
  const times =
    next !== undefined && Array.isArray(props!.times)
      ? props!.times.filter((time) => time !== null && typeof time === 'object' && typeof time.name === 'string')
      : [];
  const reason =
    next === undefined && props !== undefined && props !== null && typeof props.reason === 'string' && props.reason !== ''
      ? props.reason
      : undefined;
  // The mosque's line, for a user who set an iqamah: under the next prayer where there is room,
  // and in place of the time where there is not but the time is the iqamah's.
  const iqamahText =
    next !== undefined && typeof next.iqamahText === 'string' && next.iqamahText !== '' ? next.iqamahText : undefined;
  const toIqamah = iqamahText !== undefined && next !== undefined && next.iqamah === true;
  // Mirrored by hand, rows run the other way from the system's: the time first, the name at the end.
  const inOrder = (start: React.JSX.Element, end: React.JSX.Element) => (mirror ? [end, start] : [start, end]);

  const family = context.widgetFamily;
  if (family === undefined) {
    // Android: Glance's Compose subset. A tap reaches the app only through one of its buttons,
    // whose target the app's provider turns into opening Home; so the whole widget is one button.
    // Four by two cells give 110 dp of height: the next prayer on a line, then the six times as a
    // grid of three columns, each name over its time. Glance's rows cannot share out their width,
    // so the cells take a fixed one that fits the narrowest four cells (250 dp).
    const AndroidText = Text as unknown as typeof Compose.Text;
    const AndroidButton = Button as unknown as (props: Compose.ButtonProps & { target: string }) => React.JSX.Element;
    const align = mirror ? 'end' : 'start';
    const whole = [fillMaxSize(), background(surface)];
    const inside = [fillMaxSize(), paddingAll(8)];
    if (next === undefined) {
      const why =
        reason === undefined
          ? []
          : [
              <AndroidText key="reason" color={ink} style={{ fontSize: 13, textAlign: align }} maxLines={3}>
                {reason}
              </AndroidText>,
            ];
      return (
        <AndroidButton target="open" modifiers={whole}>
          <Column modifiers={inside} horizontalAlignment={align}>
            {[
              <AndroidText key="name" color={accent} style={{ fontSize: 16, fontWeight: 'bold' }} maxLines={1}>
                {appName}
              </AndroidText>,
            ].concat(why)}
          </Column>
        </AndroidButton>
      );
    }
    const cell = (time: (typeof times)[number]) => (
      <Column key={time.prayer} modifiers={[width(76)]} horizontalAlignment={align}>
        <AndroidText
          color={time.next ? accent : muted}
          style={{ fontSize: 12, fontWeight: time.next ? 'bold' : 'normal' }}
          maxLines={1}
        >
          {time.name}
        </AndroidText>
        <AndroidText
          color={time.next ? accent : ink}
          style={{ fontSize: 13, fontWeight: time.next ? 'bold' : 'normal' }}
          maxLines={1}
        >
          {time.timeText}
        </AndroidText>
      </Column>
    );
    const rows = [times.slice(0, 3), times.slice(3, 6)].filter((row) => row.length > 0);
    return (
      <AndroidButton target="open" modifiers={whole}>
        <Column modifiers={inside} horizontalAlignment={align}>
          <Row key="next">
            {inOrder(
              <AndroidText
                key="name"
                color={accent}
                style={{ fontSize: 16, fontWeight: 'bold' }}
                maxLines={1}
                modifiers={[width(120)]}
              >
                {next.name}
              </AndroidText>,
              // No room for a line of its own: the iqamah stands in for the time, which the grid shows marked.
              <AndroidText
                key="time"
                color={ink}
                style={{ fontSize: iqamahText === undefined ? 16 : 13, fontWeight: 'bold' }}
                maxLines={1}
              >
                {iqamahText === undefined ? next.timeText : iqamahText}
              </AndroidText>,
            )}
          </Row>
          {rows.map((row, index) => (
            <Row key={'row' + index} modifiers={[fillMaxWidth()]} horizontalAlignment={align}>
              {mirror ? row.map(cell).reverse() : row.map(cell)}
            </Row>
          ))}
        </Column>
      </AndroidButton>
    );
  }

  const lead = mirror ? 'trailing' : 'leading';
  const system =
    family === 'systemSmall' || family === 'systemMedium' || family === 'systemLarge' || family === 'systemExtraLarge';
  // The home screen's widgets take the app's colours; the lock screen tints them itself.
  const back = containerBackground(system ? surface : 'clear', 'widget');
  const whole = [frame({ maxWidth: Infinity, maxHeight: Infinity, alignment: mirror ? 'topTrailing' : 'topLeading' }), back];

  if (family === 'accessoryInline') {
    // One line: the reason says more than the app's name.
    const line =
      next !== undefined ? next.name + ' ' + (toIqamah ? iqamahText : next.timeText) : reason !== undefined ? reason : appName;
    return <Text modifiers={[widgetURL(home), back]}>{line}</Text>;
  }
  if (next === undefined) {
    const why =
      reason === undefined
        ? []
        : [
            <Text
              key="reason"
              modifiers={
                system
                  ? [
                      font({ size: 13 }),
                      foregroundStyle(ink),
                      lineLimit(4),
                      minimumScaleFactor(0.8),
                      multilineTextAlignment(lead),
                    ]
                  : [font({ textStyle: 'caption' }), lineLimit(2), minimumScaleFactor(0.8), multilineTextAlignment(lead)]
              }
            >
              {reason}
            </Text>,
          ];
    return (
      <VStack alignment={lead} spacing={4} modifiers={whole.concat([widgetURL(home)])}>
        {[
          <Text
            key="name"
            modifiers={system ? [font({ size: 17, weight: 'bold' }), foregroundStyle(accent)] : [font({ weight: 'bold' })]}
          >
            {appName}
          </Text>,
        ].concat(why)}
      </VStack>
    );
  }
  // The system counts down by itself between the timeline's entries, to 0:00 at the time, in the
  // locale of the environment: the language's, given, for its digits.
  const countdown = (modifiers: ReturnType<typeof font>[]) => (
    <Text
      timerInterval={{ lower: new Date(next.from), upper: new Date(next.at) }}
      countsDown
      modifiers={locale === undefined ? modifiers : modifiers.concat([environment('locale', locale)])}
    />
  );

  if (family === 'accessoryRectangular') {
    return (
      <VStack alignment={lead} spacing={0} modifiers={whole.concat([widgetURL(home)])}>
        <Text modifiers={[font({ textStyle: 'headline' }), lineLimit(1)]}>{next.name}</Text>
        <Text modifiers={[font({ size: 22, weight: 'bold' }), lineLimit(1), minimumScaleFactor(0.7)]}>
          {toIqamah ? iqamahText : next.timeText}
        </Text>
        {countdown([font({ textStyle: 'caption' }), monospacedDigit()])}
      </VStack>
    );
  }

  const summary = (
    <VStack key="next" alignment={lead} spacing={2} modifiers={[frame({ maxWidth: Infinity, alignment: lead })]}>
      <Text modifiers={[font({ size: 15, weight: 'semibold' }), foregroundStyle(accent), lineLimit(1), minimumScaleFactor(0.7)]}>
        {next.name}
      </Text>
      <Text modifiers={[font({ size: 30, weight: 'bold' }), foregroundStyle(ink), lineLimit(1), minimumScaleFactor(0.6)]}>
        {next.timeText}
      </Text>
      {countdown([font({ size: 15, weight: 'medium' }), foregroundStyle(muted), monospacedDigit(), lineLimit(1)])}
      {iqamahText === undefined
        ? []
        : [
            <Text
              key="iqamah"
              modifiers={[font({ size: 13, weight: 'semibold' }), foregroundStyle(ink), lineLimit(1), minimumScaleFactor(0.7)]}
            >
              {iqamahText}
            </Text>,
          ]}
    </VStack>
  );
  if (family === 'systemSmall') {
    return (
      <VStack alignment={lead} modifiers={whole.concat([widgetURL(home)])}>
        {summary}
      </VStack>
    );
  }

  const list = (
    <VStack key="times" spacing={1} modifiers={[frame({ maxWidth: Infinity })]}>
      {times.map((time) => {
        const look = [
          font({ size: 13, weight: time.next ? 'bold' : 'regular' }),
          foregroundStyle(time.next ? accent : ink),
          lineLimit(1),
          minimumScaleFactor(0.7),
        ];
        const row = inOrder(
          <Text key="name" modifiers={look}>
            {time.name}
          </Text>,
          <Text key="time" modifiers={look}>
            {time.timeText}
          </Text>,
        );
        return (
          <HStack key={time.prayer} spacing={4}>
            {[row[0], <Spacer key="gap" />, row[1]]}
          </HStack>
        );
      })}
    </VStack>
  );
  return (
    <HStack spacing={12} modifiers={whole.concat([widgetURL(home)])}>
      {mirror ? [list, summary] : [summary, list]}
    </HStack>
  );
}
