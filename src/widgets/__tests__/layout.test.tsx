/*
 * Renders the prayer times widget from its source text, with no device, and checks the tree it
 * asks for on iOS and Android as well as the props that feed it. A sample entry goes through
 * widgetProps; render then passes the result through JSON, evaluates the source among the
 * platform's globals and returns plain nodes. The small readers (children, textsOf, find,
 * modifier) take texts, order, colours and sizes out of those nodes for the tests to compare. The
 * sample entries share one fixed UTC day, and beforeCall and toIqamah are spread from entry, so a
 * change to entry reaches the mosque tests too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as compose from '@expo/ui/jetpack-compose';
import * as composeModifiers from '@expo/ui/jetpack-compose/modifiers';
import * as swiftUi from '@expo/ui/swift-ui';
import * as swiftModifiers from '@expo/ui/swift-ui/modifiers';
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import type { WidgetFamily } from 'expo-widgets';

import { DateComponents, type PrayerName, prayerLabels, prayerNames } from '@/engine';
import { palettes, type Scheme } from '@/theme/theme';

import type { WidgetEntry } from '../content';
import { emptyWidgetProps, PrayerTimesWidget, widgetProps } from '../layout';

// The widget reaches the runtime as source text (the build turns the 'widget' function into a
// string) and is evaluated there with the platform's components and modifiers as globals and
// nothing else. The tests do the same: a reference to anything of the app's modules, or to a
// component the platform's runtime lacks, fails here as it would on the phone. Components are
// given as their names, so the tree reads as what the widget asked for.

interface Node {
  /**
   * The component's name, such as 'Text' or 'Row', because runtimeGlobals hands the widget names
   * in place of components.
   */
  type: string;
  /**
   * Null when the element was given no key. Several tests look nodes up by key: the prayer names,
   * 'iqamah' and 'reason'.
   */
  key: string | null;
  /**
   * What the widget passed, children included, with the key taken out.
   */
  props: Record<string, unknown>;
}

type Platform = 'ios' | 'android';

/**
 * The entry points whose exports become globals. The import test below makes them throw when
 * loaded, together with the library's root.
 */
const uiEntries = [
  '@expo/ui/jetpack-compose',
  '@expo/ui/jetpack-compose/modifiers',
  '@expo/ui/swift-ui',
  '@expo/ui/swift-ui/modifiers',
] as const;

/**
 * Builds the names the widget's source may refer to on one platform. A component of the other
 * platform is absent, so using it throws a ReferenceError when the widget is rendered.
 */
function runtimeGlobals(platform: Platform): Record<string, unknown> {
  const ui: Record<string, unknown> =
    platform === 'ios' ? { ...swiftUi, ...swiftModifiers } : { ...compose, ...composeModifiers };
  const globals: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(ui)) {
    // The names become parameter names of a Function, so one that is no identifier, or the
    // reserved word default, would be a syntax error. Capitalised exports are replaced by their
    // own name, while the others, the modifiers among them, stay real functions so that their
    // configs can be inspected.
    if (/^[A-Za-z_$][\w$]*$/.test(name) && name !== 'default') globals[name] = /^[A-Z]/.test(name) ? name : value;
  }
  // Stands in for the JSX factory: it records type, key and props and runs no component. The key
  // may come as the third argument or inside the config, and the config's wins. A key of 0 becomes
  // "0", since only undefined turns into null.
  const element = (type: string, config: Record<string, unknown>, key?: string) => {
    const { key: given, ...props } = config;
    const named = given ?? key;
    return { type, key: named === undefined ? null : String(named), props };
  };
  // Compiled JSX calls these helpers by name; which of them appear depends on whether it was
  // compiled for development. They come after the spread, so they would win over a library export
  // of the same name.
  return { ...globals, _jsx: element, _jsxs: element, _jsxDEV: element, _Fragment: 'Fragment', _jsxFileName: 'widget' };
}

/** Renders the widget as the runtime does: the stored props come back from JSON. */
function render(props: unknown, environment: { widgetFamily?: WidgetFamily; colorScheme?: Scheme }, platform: Platform): Node {
  // Typed as a component, but a string at run time, which the first test below asserts.
  const source = PrayerTimesWidget as unknown as string;
  const globals = runtimeGlobals(platform);
  // A Function body sees its parameters and the JavaScript globals, not this module's scope, so a
  // leaked import cannot resolve by accident. Keys and values are read from the same object and
  // therefore line up. The parentheses keep a line break at the start of the source from ending
  // the return statement early.
  const layout = new Function(...Object.keys(globals), `return (${source})`)(...Object.values(globals));
  // JSON.stringify(undefined) gives undefined, which JSON.parse would throw on, so the case of no
  // stored props goes round it. For other props the trip drops undefined fields and turns a Date
  // into a string, as storage would.
  const stored = props === undefined ? undefined : JSON.parse(JSON.stringify(props));
  // The date is entry's 13:00 whatever props are rendered. The countdown of beforeCall is still
  // expected to start at 11:00, so its start has to come from the props and not from this date.
  return layout(stored, { ...environment, date: new Date(entry.at) }) as Node;
}

/**
 * Gives the element children only. Lists made with map arrive as nested arrays and are flattened;
 * a lone child is wrapped; null, false and plain strings are dropped, which is why textsOf reads a
 * Text's string from its props itself.
 */
const children = (node: Node): Node[] => {
  const given = node.props.children;
  const list = Array.isArray(given) ? given.flat(Infinity) : given === undefined ? [] : [given];
  return list.filter((child): child is Node => child !== null && typeof child === 'object');
};

/** Every text in reading order of the tree: a countdown as "⏱ from–to" (ISO minutes). */
function textsOf(node: Node): string[] {
  // A Text ends the descent. Its children go through String, so two pieces in one Text would be
  // joined by a comma: the expected 'Asr 15:12' also requires the widget to pass a single string.
  if (node.type === 'Text') {
    const range = node.props.timerInterval as { lower: Date; upper: Date } | undefined;
    // Characters 11 to 16 of an ISO string are its hours and minutes in UTC, so
    // 2026-12-20T13:00:00.000Z reads 13:00 in whatever time zone the tests run.
    if (range) return [`⏱ ${range.lower.toISOString().slice(11, 16)}–${range.upper.toISOString().slice(11, 16)}`];
    return [String(node.props.children)];
  }
  return children(node).flatMap(textsOf);
}

/**
 * Walks depth first with the node ahead of its children, so results come in reading order and
 * callers can destructure them. The descent goes on below a match, so nested matches are counted
 * as well.
 */
function find(node: Node, test: (node: Node) => boolean): Node[] {
  return (test(node) ? [node] : []).concat(children(node).flatMap((child) => find(child, test)));
}

/** A modifier of the node by its type ("font", "foregroundStyle"...), as the library made it. */
const modifier = (node: Node, type: string) =>
  (node.props.modifiers as Record<string, unknown>[] | undefined)?.find((config) => config.$type === type);

const names = prayerLabels;
/**
 * Must agree with the times written out in the entries below: 15:12 for Asr and 12:09 for Dhuhr.
 */
const clock: Record<PrayerName, string> = {
  fajr: '05:41',
  sunrise: '07:02',
  dhuhr: '12:09',
  asr: '15:12',
  maghrib: '17:20',
  isha: '18:40',
};
/**
 * Pins a time to the one day the samples use, as an instant in UTC: '13:00' becomes
 * 2026-12-20T13:00:00Z.
 */
const utc = (time: string) => new Date(`2026-12-20T${time}:00Z`);

/** At 13:00, Asr is next. */
const entry: WidgetEntry = {
  at: utc('13:00'),
  next: 'asr',
  name: 'Asr',
  time: utc('15:12'),
  timeText: '15:12',
  date: new DateComponents(2026, 12, 20),
  today: prayerNames.map((prayer) => ({
    prayer,
    name: names[prayer],
    at: utc(clock[prayer]),
    text: clock[prayer],
    next: prayer === 'asr',
  })),
};
/**
 * The list of times as textsOf reads it from left to right: a name, then its time, prayer after
 * prayer.
 */
const six = prayerNames.flatMap((prayer) => [names[prayer], clock[prayer]]);
const reason = 'The sun does not rise or set here on this day';
/** From 18:41, after the last Isha before a day the engine refused. */
const closed: WidgetEntry = { at: utc('18:41'), reason };
/**
 * Moves the mark of the next prayer on copies of the times, leaving entry itself unchanged for the
 * tests that share it.
 */
const marked = (prayer: PrayerName) => entry.today.map((time) => ({ ...time, next: time.prayer === prayer }));
/** At 11:00, Dhuhr's call is next, its iqamah at 12:24. */
const beforeCall: WidgetEntry = {
  ...entry,
  at: utc('11:00'),
  next: 'dhuhr',
  name: 'Dhuhr',
  time: utc('12:09'),
  timeText: '12:09',
  today: marked('dhuhr'),
  iqamahText: 'Iqamah 12:24',
};
/** From the end of the call's minute, the iqamah is counted down to. */
const toIqamah: WidgetEntry = { ...beforeCall, at: utc('12:10'), time: utc('12:24'), timeText: '12:24', iqamah: true };

describe('PrayerTimesWidget', () => {
  it('reaches the runtime as the source of one function', () => {
    expect(typeof PrayerTimesWidget).toBe('string');
    // Requires an unnamed function expression from the first character on; an arrow function, or a
    // function with a name, does not match.
    expect(PrayerTimesWidget as unknown as string).toMatch(/^function\s*\(/);
  });

  // The runtime brings the components itself: imported on the app's side, the UI library would
  // only weigh down the app's bundle.
  it('loads nothing of the UI library into the app', () => {
    const library = ['@expo/ui', ...uiEntries];
    // A fresh module registry makes the require below run layout again. The copy imported at the
    // top is already cached and would prove nothing.
    jest.isolateModules(() => {
      for (const name of library) {
        // doMock is not hoisted the way jest.mock is, so it can use the loop's variable. The
        // factory throws only when the module is actually required; an import of types alone is
        // erased and does not trigger it.
        jest.doMock(name, () => {
          throw new Error(`the app loaded ${name}`);
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh, among the stand-ins
      expect(() => require('../layout')).not.toThrow();
    });
  });

  // Each row gives a title, the family, the platform and all the texts in reading order, so an
  // extra text fails as much as a missing one. Android has no widget family here, and its list
  // holds no countdown.
  it.each<[string, WidgetFamily | undefined, Platform, string[]]>([
    ['small: the next prayer, its time and the countdown to it', 'systemSmall', 'ios', ['Asr', '15:12', '⏱ 13:00–15:12']],
    ['medium: the same beside the six times', 'systemMedium', 'ios', ['Asr', '15:12', '⏱ 13:00–15:12', ...six]],
    [
      'lock screen, rectangular: the next prayer, its time and the countdown',
      'accessoryRectangular',
      'ios',
      ['Asr', '15:12', '⏱ 13:00–15:12'],
    ],
    ['lock screen, one line', 'accessoryInline', 'ios', ['Asr 15:12']],
    ['Android: the next prayer, its time and the six times', undefined, 'android', ['Asr', '15:12', ...six]],
  ])('%s', (_what, widgetFamily, platform, texts) => {
    expect(textsOf(render(widgetProps(entry, false), { widgetFamily }, platform))).toEqual(texts);
  });

  it.each<[string, WidgetFamily | undefined, Platform]>([
    ['medium', 'systemMedium', 'ios'],
    ['Android', undefined, 'android'],
  ])('marks the next of the six times, and only it, bold in the accent (%s)', (_what, widgetFamily, platform) => {
    const tree = render(widgetProps(entry, false), { widgetFamily, colorScheme: 'light' }, platform);
    // Brings both platforms to one pair of weight and colour: SwiftUI carries them in modifiers,
    // Compose in the style and color props.
    const look = (text: Node) =>
      platform === 'ios'
        ? [modifier(text, 'font')?.weight, (modifier(text, 'foregroundStyle')?.style as { color?: string }).color]
        : [(text.props.style as { fontWeight?: string }).fontWeight, text.props.color];
    // The row or cell of a prayer is recognised by its key. The cast is there because a key may be
    // null, which includes would otherwise reject by type.
    const rows = find(tree, (node) => (prayerNames as readonly (string | null)[]).includes(node.key));
    // Gives the key followed by the pair of each text, for example ['asr', ['bold', accent],
    // ['bold', accent]].
    const looks = rows.map((row) => [row.key, ...find(row, (node) => node.type === 'Text').map(look)]);
    const marked = ['bold', palettes.light.accent];
    // Arrays compare by identity, so the pairs are compared as strings. Name and time must both
    // carry the mark for a row to be listed.
    expect(looks.filter(([, ...texts]) => texts.every((text) => String(text) === String(marked)))).toEqual([
      ['asr', marked, marked],
    ]);
    // Closes the gap the check above leaves: a row with only its name in bold would be missing
    // from that list, but from this one too, and the count would drop to 4.
    expect(looks.filter(([, ...texts]) => texts.every((text) => (text as string[])[0] !== 'bold'))).toHaveLength(5);
  });

  it('opens Home on a tap, on every iOS family', () => {
    for (const widgetFamily of ['systemSmall', 'systemMedium', 'accessoryRectangular', 'accessoryInline'] as const) {
      for (const props of [widgetProps(entry, false), emptyWidgetProps(false), widgetProps(closed, false)]) {
        // Collects the nodes that carry a link wherever they sit in the tree, so a second link on
        // an inner view fails as well as none at all.
        const urls = find(render(props, { widgetFamily }, 'ios'), (node) => modifier(node, 'widgetURL') !== undefined);
        // One per hierarchy: the system's behaviour with two is undefined.
        expect(urls.map((node) => modifier(node, 'widgetURL')?.url)).toEqual(['mivora://home']);
      }
    }
  });

  // The app's provider (plugins/with-widget-opens-app.js) opens Home for this target alone.
  it.each([
    ['with the times', widgetProps(entry, false)],
    ['with nothing known', emptyWidgetProps(false)],
    ['with why nothing is known', widgetProps(closed, false)],
  ])('is one button on Android, whose tap the app turns into opening Home (%s)', (_what, props) => {
    const tree = render(props, {}, 'android');
    expect([tree.type, tree.props.target]).toEqual(['Button', 'open']);
    // Matching the end of the name also catches other kinds of button, such as one called
    // TextButton. The one allowed is the root itself, as an inner one would take the tap away from
    // it.
    expect(find(tree, (node) => node.type.endsWith('Button'))).toHaveLength(1);
    // The button has to fill the widget, or a tap beside the content would miss it.
    expect(modifier(tree, 'fillMaxSize')).toBeDefined();
  });

  it('opens with its link the Home route, under the scheme the app registers', () => {
    // Three levels up from src/widgets/__tests__ is the project's root, where app.json and the app
    // directory are.
    const root = path.join(__dirname, '..', '..', '..');
    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { scheme: string } };
    const link = new URL('mivora://home');
    // URL.protocol keeps its colon, hence the one added to the scheme. The link is the same
    // literal the tap test expects from the widget, so the two change together.
    expect(link.protocol).toBe(`${expo.scheme}:`);
    // How expo-router reads the link it is opened with, on either platform.
    const route = extractExpoPathFromURL([], link.href);
    // In a link with a scheme of its own, home stands where a host would; the router has to take
    // it as the path.
    expect(route).toBe('home');
    // The file name is built from the extracted route, so a renamed or removed route file makes
    // the read throw and the test fail.
    expect(readFileSync(path.join(root, 'app', `${route}.tsx`), 'utf8')).toMatch(/import \{ Home \} from '@\/pages\/home'/);
  });

  // 4×2 cells give at least 250 × 110 dp. Glance draws a line of text about 1.35 times its size
  // high; a text that wrapped would take more, so each holds to one line.
  it.each([
    ['', entry],
    [', the iqamah on the line of the next prayer', beforeCall],
  ])('fits the Android widget into 4×2 cells, in text of 12 sp or more%s', (_what, given) => {
    const tree = render(widgetProps(given, false), {}, 'android');
    // The padding lies on both sides, so a value of 8 adds 16 to the width and 16 to the height; a
    // node without the modifier adds 0.
    const padding = (node: Node) => 2 * Number(modifier(node, 'paddingAll')?.all ?? 0);
    const fixedWidth = (node: Node) => modifier(node, 'width')?.width as number | undefined;
    // Estimates the space a node takes, from the leaves up. Widths count only where a modifier
    // fixes them: a Text without one adds 0 across, and the length of its string plays no part.
    const size = (node: Node): { width: number; height: number } => {
      if (node.type === 'Text') {
        const fontSize = (node.props.style as { fontSize: number }).fontSize;
        // The string stands on both sides so that a failure names the text that is too small or
        // may wrap. The check runs as the walk reaches each Text.
        expect([node.props.children, fontSize >= 12, node.props.maxLines]).toEqual([node.props.children, true, 1]);
        return { width: fixedWidth(node) ?? 0, height: fontSize * 1.35 };
      }
      // A Row adds up widths and takes its tallest part; any other container is measured as a
      // column, the other way round. Two texts of 12 stacked give 2 × 16.2 = 32.4 in height, and
      // side by side 16.2. The 0 in Math.max matters for a node without children, where the result
      // would be -Infinity.
      const parts = children(node).map(size);
      const across = node.type === 'Row';
      const width = across ? parts.reduce((sum, part) => sum + part.width, 0) : Math.max(0, ...parts.map((part) => part.width));
      const height = across
        ? Math.max(0, ...parts.map((part) => part.height))
        : parts.reduce((sum, part) => sum + part.height, 0);
      // A fixed width replaces the measured one, and the padding is added on top of either.
      return { width: (fixedWidth(node) ?? width) + padding(node), height: height + padding(node) };
    };
    const { width, height } = size(tree);
    // Both answers are compared at once, so a failure tells which direction is too large.
    expect({ fitsAcross: width <= 250, fitsDown: height <= 110 }).toEqual({ fitsAcross: true, fitsDown: true });
  });

  it('writes the countdown in the locale it is given, and in the phone’s without one', () => {
    const countdownLocales = (locale: string | undefined) =>
      (['systemSmall', 'systemMedium', 'accessoryRectangular'] as const).map((widgetFamily) => {
        const tree = render(widgetProps(entry, false, locale), { widgetFamily }, 'ios');
        // Only the countdown has a timerInterval, so this finds it without relying on its place in
        // the tree.
        const [countdown] = find(tree, (node) => node.props.timerInterval !== undefined);
        const setting = modifier(countdown, 'environment');
        // Without a locale the modifier must be absent altogether, not present with an undefined
        // value: only then does the text keep the phone's own setting.
        return setting === undefined ? undefined : [setting.key, setting.value];
      });
    // Spreading Array(3) turns its holes into undefined values; map would skip the holes and leave
    // the list empty.
    expect(countdownLocales('ur_IN')).toEqual([...Array(3)].map(() => ['locale', 'ur_IN']));
    expect(countdownLocales(undefined)).toEqual([undefined, undefined, undefined]);
  });

  describe('right to left', () => {
    it.each<[string, WidgetFamily | undefined, Platform, string[], string[]]>([
      // The columns swap sides and each row starts with its time at the left.
      [
        'medium',
        'systemMedium',
        'ios',
        ['Asr', '15:12', '⏱ 13:00–15:12', ...six],
        [...prayerNames.flatMap((prayer) => [clock[prayer], names[prayer]]), 'Asr', '15:12', '⏱ 13:00–15:12'],
      ],
      // The grid's cells swap sides in each row; a cell keeps its name over its time.
      [
        'Android',
        undefined,
        'android',
        ['Asr', '15:12', ...six],
        [
          '15:12',
          'Asr',
          ...(['dhuhr', 'sunrise', 'fajr', 'isha', 'maghrib', 'asr'] as const).flatMap((prayer) => [
            names[prayer],
            clock[prayer],
          ]),
        ],
      ],
    ])('mirrors the order of the %s widget by hand', (_what, widgetFamily, platform, leftToRight, rightToLeft) => {
      expect(textsOf(render(widgetProps(entry, false), { widgetFamily }, platform))).toEqual(leftToRight);
      // Only the mirror flag differs from the call above, so a change of order comes from the
      // widget's own layout. The next prayer's lines on iOS are stacked and keep their order,
      // while its row on Android turns round: 'Asr', '15:12' becomes '15:12', 'Asr'.
      expect(textsOf(render(widgetProps(entry, true), { widgetFamily }, platform))).toEqual(rightToLeft);
    });

    it.each<[string, WidgetFamily | undefined, Platform, string]>([
      ['small', 'systemSmall', 'ios', 'alignment'],
      ['rectangular', 'accessoryRectangular', 'ios', 'alignment'],
      ['Android', undefined, 'android', 'horizontalAlignment'],
    ])('aligns the %s widget to the other edge', (_what, widgetFamily, platform, prop) => {
      // Android's content sits inside the button that takes the tap.
      const laidOut = (tree: Node) => (platform === 'android' ? children(tree)[0] : tree);
      // Reads the container's alignment under the prop name of its platform, once for each
      // direction.
      const edge = (mirror: boolean) => laidOut(render(widgetProps(entry, mirror), { widgetFamily }, platform)).props[prop];
      expect([edge(false), edge(true)]).toEqual(platform === 'ios' ? ['leading', 'trailing'] : ['start', 'end']);
    });
  });

  describe('with nothing known to be next', () => {
    // The five places the widget can appear, which the tests below go through for each kind of
    // props.
    const families: [WidgetFamily | undefined, Platform][] = [
      ['systemSmall', 'ios'],
      ['systemMedium', 'ios'],
      ['accessoryRectangular', 'ios'],
      ['accessoryInline', 'ios'],
      [undefined, 'android'],
    ];
    // Props an older version stored, or none before the app has first run, are not trusted either.
    const empties: [string, unknown][] = [
      ['the days were refused', emptyWidgetProps(false)],
      ['no props yet', undefined],
      ['props of another shape', { rtl: false, next: { name: 'Asr', timeText: '15:12', at: '2026-12-20T15:12:00Z' }, times: [] }],
      ['times without a next', { rtl: false, times: widgetProps(entry, false).times }],
    ];
    it.each(empties)('shows only the app name: %s', (_what, props) => {
      for (const [widgetFamily, platform] of families) {
        // The family is put on both sides only to show in a failure which pass of the loop it was.
        expect([widgetFamily, textsOf(render(props, { widgetFamily }, platform))]).toEqual([widgetFamily, ['mivora']]);
      }
    });

    it.each([
      ['a closed entry', widgetProps(closed, false, 'en')],
      ['the empty content with a reason', emptyWidgetProps(false, reason)],
    ])('says why under the app name, and on the one line instead of it: %s', (_what, props) => {
      for (const [widgetFamily, platform] of families) {
        // The inline family has a single line, so the reason takes the place of the app name there
        // instead of following it.
        const shown = widgetFamily === 'accessoryInline' ? [reason] : ['mivora', reason];
        expect([widgetFamily, textsOf(render(props, { widgetFamily }, platform))]).toEqual([widgetFamily, shown]);
      }
    });

    it.each<[WidgetFamily | undefined, Platform, (text: Node) => unknown]>([
      ['systemSmall', 'ios', (text) => modifier(text, 'multilineTextAlignment')?.alignment],
      ['accessoryRectangular', 'ios', (text) => modifier(text, 'multilineTextAlignment')?.alignment],
      [undefined, 'android', (text) => (text.props.style as { textAlign?: string }).textAlign],
    ])('aligns the reason’s lines to the edge the widget reads from (%s)', (widgetFamily, platform, alignment) => {
      // The reason can wrap, and the edge its lines keep to is set on the text itself, apart from
      // the container's alignment tested above. It is found by its key.
      const aligned = (mirror: boolean) =>
        alignment(find(render(widgetProps(closed, mirror), { widgetFamily }, platform), (node) => node.key === 'reason')[0]);
      expect([aligned(false), aligned(true)]).toEqual(platform === 'ios' ? ['leading', 'trailing'] : ['start', 'end']);
    });
  });

  it.each<Scheme>(['light', 'dark'])('takes the %s look of the app', (colorScheme) => {
    const palette = palettes[colorScheme];
    const small = render(widgetProps(entry, false), { widgetFamily: 'systemSmall', colorScheme }, 'ios');
    const colourOf = (node: Node) => (modifier(node, 'foregroundStyle')?.style as { color?: string } | undefined)?.color;
    // Relies on reading order: the small widget has exactly these three texts for an entry without
    // an iqamah.
    const [name, time, countdown] = find(small, (node) => node.type === 'Text');
    expect({
      background: (modifier(small, 'containerBackground')?.style as { color?: string }).color,
      name: colourOf(name),
      time: colourOf(time),
      countdown: colourOf(countdown),
    }).toEqual({ background: palette.surface, name: palette.accent, time: palette.text, countdown: palette.textMuted });

    const android = render(widgetProps(entry, false), { colorScheme }, 'android');
    // The first two texts are the next prayer's row and the third opens the grid. That is Fajr's
    // name, and as Asr is next it shows the muted colour of an unmarked time.
    const [nextName, nextTime, fajr] = find(android, (node) => node.type === 'Text');
    expect({
      background: modifier(android, 'background')?.color,
      next: [nextName.props.color, nextTime.props.color],
      other: fajr.props.color,
    }).toEqual({ background: palette.surface, next: [palette.accent, palette.text], other: palette.textMuted });
  });
});

describe('PrayerTimesWidget with the mosque', () => {
  // Each row holds two lists: the texts while the call is awaited, from 11:00, and those once its
  // iqamah is, from 12:10. In the second the large time is 12:24, while the six times still show
  // Dhuhr at 12:09, because toIqamah keeps the times of beforeCall.
  it.each<[string, WidgetFamily | undefined, Platform, string[], string[]]>([
    [
      'small: the iqamah under the countdown',
      'systemSmall',
      'ios',
      ['Dhuhr', '12:09', '⏱ 11:00–12:09', 'Iqamah 12:24'],
      ['Dhuhr', '12:24', '⏱ 12:10–12:24', 'Iqamah 12:24'],
    ],
    [
      'medium: the same beside the six times',
      'systemMedium',
      'ios',
      ['Dhuhr', '12:09', '⏱ 11:00–12:09', 'Iqamah 12:24', ...six],
      ['Dhuhr', '12:24', '⏱ 12:10–12:24', 'Iqamah 12:24', ...six],
    ],
    // No room for another line: only the time of an iqamah counted down to is said to be one.
    [
      'lock screen, rectangular',
      'accessoryRectangular',
      'ios',
      ['Dhuhr', '12:09', '⏱ 11:00–12:09'],
      ['Dhuhr', 'Iqamah 12:24', '⏱ 12:10–12:24'],
    ],
    ['lock screen, one line', 'accessoryInline', 'ios', ['Dhuhr 12:09'], ['Dhuhr Iqamah 12:24']],
    // The grid shows the call's time, marked: the line beside the name names the iqamah.
    ['Android', undefined, 'android', ['Dhuhr', 'Iqamah 12:24', ...six], ['Dhuhr', 'Iqamah 12:24', ...six]],
  ])('%s', (_what, widgetFamily, platform, beforeTexts, toIqamahTexts) => {
    expect(textsOf(render(widgetProps(beforeCall, false), { widgetFamily }, platform))).toEqual(beforeTexts);
    expect(textsOf(render(widgetProps(toIqamah, false), { widgetFamily }, platform))).toEqual(toIqamahTexts);
  });

  it.each<[string, WidgetFamily | undefined, Platform, string[]]>([
    [
      'medium',
      'systemMedium',
      'ios',
      [...prayerNames.flatMap((prayer) => [clock[prayer], names[prayer]]), 'Dhuhr', '12:09', '⏱ 11:00–12:09', 'Iqamah 12:24'],
    ],
    [
      'Android',
      undefined,
      'android',
      [
        'Iqamah 12:24',
        'Dhuhr',
        ...(['dhuhr', 'sunrise', 'fajr', 'isha', 'maghrib', 'asr'] as const).flatMap((prayer) => [names[prayer], clock[prayer]]),
      ],
    ],
  ])('mirrors the %s widget with its iqamah', (_what, widgetFamily, platform, rightToLeft) => {
    // The iqamah line stays last in the stacked column on iOS, but on Android it shares the row
    // with the name and so comes before it.
    expect(textsOf(render(widgetProps(beforeCall, true), { widgetFamily }, platform))).toEqual(rightToLeft);
  });

  it.each<Scheme>(['light', 'dark'])(
    'writes the iqamah line in the %s look’s text colour, well under the time’s size',
    (colorScheme) => {
      const small = render(widgetProps(beforeCall, false), { widgetFamily: 'systemSmall', colorScheme }, 'ios');
      // The key must sit on the Text itself, since its colour and font are read from the same
      // node.
      const [line] = find(small, (node) => node.key === 'iqamah');
      expect([(modifier(line, 'foregroundStyle')?.style as { color?: string }).color, modifier(line, 'font')?.size]).toEqual([
        palettes[colorScheme].text,
        13,
      ]);
    },
  );

  it('puts the iqamah beside the next prayer’s name on Android, in a size that fits across', () => {
    // The longest common line: English on a 12-hour clock.
    const english = { ...beforeCall, iqamahText: 'Iqamah 12:24 PM' };
    const tree = render(widgetProps(english, false), {}, 'android');
    // The button holds one content node, whose children are the next prayer's row and then the
    // grid's rows. A line added anywhere between them would make the grid longer than 2.
    const [row, ...grid] = children(children(tree)[0]);
    // No line was added: the next prayer's row and the grid's two.
    expect(grid).toHaveLength(2);
    const [name, line] = children(row);
    const fontSize = (line.props.style as { fontSize: number }).fontSize;
    expect([line.props.children, fontSize, line.props.maxLines]).toEqual(['Iqamah 12:24 PM', 13, 1]);
    // Roboto's letters average about 0.55 of the size across: the line fits beside the name's fixed width.
    const across = 2 * 8 + Number(modifier(name, 'width')?.width) + english.iqamahText.length * 0.55 * fontSize;
    expect(across).toBeLessThanOrEqual(250);
  });

  it('shows no iqamah line from stored props whose line is not text', () => {
    const stored = widgetProps(toIqamah, false);
    // A number survives JSON unchanged, so the widget itself has to check the type. The copy
    // leaves the flag that the countdown is to an iqamah set, which must not bring the line back.
    const odd = { ...stored, next: { ...stored.next!, iqamahText: 42 } };
    expect(textsOf(render(odd, { widgetFamily: 'systemSmall' }, 'ios'))).toEqual(['Dhuhr', '12:24', '⏱ 12:10–12:24']);
    // With no usable line, the inline text falls back to the plain time: 'Dhuhr 12:24' rather than
    // 'Dhuhr Iqamah 12:24'.
    expect(textsOf(render(odd, { widgetFamily: 'accessoryInline' }, 'ios'))).toEqual(['Dhuhr 12:24']);
    // Only the next prayer's row is of interest; the grid's texts after it are cut off.
    expect(textsOf(render(odd, {}, 'android')).slice(0, 2)).toEqual(['Dhuhr', '12:24']);
  });

  it('carries the line, and whether the countdown is to it, as plain JSON', () => {
    const [before, after] = [beforeCall, toIqamah].map((given) => widgetProps(given, false));
    // A Date left in the props would come back as a string and break the equality.
    expect(JSON.parse(JSON.stringify(after))).toEqual(after);
    // The entry's at becomes from, the start of the countdown, and its time becomes at, the end.
    // toEqual treats an undefined field as absent, so the first object may lack iqamah or hold it
    // as undefined.
    expect([before.next, after.next]).toEqual([
      { name: 'Dhuhr', timeText: '12:09', at: utc('12:09').getTime(), from: utc('11:00').getTime(), iqamahText: 'Iqamah 12:24' },
      {
        name: 'Dhuhr',
        timeText: '12:24',
        at: utc('12:24').getTime(),
        from: utc('12:10').getTime(),
        iqamahText: 'Iqamah 12:24',
        iqamah: true,
      },
    ]);
  });
});

describe('widgetProps', () => {
  it('is plain JSON: the instants as epoch milliseconds, the texts as given', () => {
    const props = widgetProps(entry, true);
    expect(JSON.parse(JSON.stringify(props))).toEqual(props);
    expect(props.next).toEqual({ name: 'Asr', timeText: '15:12', at: utc('15:12').getTime(), from: utc('13:00').getTime() });
    // The mark travels with the times, apart from the next object, so the two have to name the
    // same prayer.
    expect(props.times.filter((time) => time.next).map((time) => time.prayer)).toEqual(['asr']);
    expect(props.mirror).toBe(true);
    expect(widgetProps(entry, false, 'ar').locale).toBe('ar');
  });

  it('gives a closed entry the empty content with its reason, as plain JSON', () => {
    const props = widgetProps(closed, true, 'ar');
    // A closed entry has no countdown to write, so the locale passed here leaves no trace: the
    // stored object is just the direction, an empty list and the reason.
    expect(props).toEqual(emptyWidgetProps(true, reason));
    expect(JSON.parse(JSON.stringify(props))).toEqual({ mirror: true, times: [], reason });
    // Stricter than toEqual, which would accept a reason of undefined: the field itself must not
    // be there.
    expect(emptyWidgetProps(false)).not.toHaveProperty('reason');
  });
});
