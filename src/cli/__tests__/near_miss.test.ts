import { choiceOf, editDistance, nearMiss, namesAsChoices, type Choice } from '../near_miss';

describe('editDistance', () => {
  it.each([
    ['', '', 0],
    ['', 'asr', 3],
    ['asr', 'asr', 0],
    ['zuhr', 'dhuhr', 2],
    ['magrib', 'maghrib', 1],
    // A swap of neighbours is one slip of the fingers, not two.
    ['andriod', 'android', 1],
    ['hanafi', 'hanaif', 1],
    ['maliki', 'hanafi', 4],
    // Counted in characters, not UTF-16 units.
    ['🕋a', 'a', 1],
  ])('%p to %p is %d', (from, to, distance) => {
    expect(editDistance(from, to)).toBe(distance);
    expect(editDistance(to, from)).toBe(distance);
  });
});

describe('choiceOf', () => {
  const schools: Choice<number>[] = [
    ['Shafi', 1],
    ['Hanafi', 2],
  ];
  it.each([
    ['Hanafi', 2],
    ['hanafi', 2],
    ['HANAFI', 2],
    ['sHaFi', 1],
  ])('finds %p in any case', (text, value) => {
    expect(choiceOf(text, schools)?.[1]).toBe(value);
  });

  it.each(['hanafi ', 'hanaf', 'toString', ''])('finds nothing for %p', (text) => {
    expect(choiceOf(text, schools)).toBeUndefined();
  });
});

describe('nearMiss', () => {
  const prayerNames = namesAsChoices(['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']);
  // Two spellings of one thing, as the methods have, and two things that begin alike.
  const methodNames: Choice<string>[] = [
    ['Muslim World League', 'mwl'],
    ['Umm al-Qura', 'uaq'],
    ['MUIS (Singapore)', 'muis'],
    ['Qatar', 'qatar'],
    ['Calendar House (Qatar)', 'qatar_calendar'],
    ['muslim_world_league', 'mwl'],
    ['umm_al_qura', 'uaq'],
    ['muis', 'muis'],
    ['qatar', 'qatar'],
    ['qatar_calendar', 'qatar_calendar'],
  ];
  const lists = { prayers: prayerNames, methods: methodNames };

  it.each([
    // A few edits away.
    ['prayers', 'zuhr', 'dhuhr'],
    ['prayers', 'fajar', 'fajr'],
    ['prayers', 'ishaa', 'isha'],
    ['prayers', 'Magrib', 'maghrib'],
    // The start of one name alone.
    ['prayers', 'sun', 'sunrise'],
    ['prayers', 'is', 'isha'],
    // A name with more after it.
    ['prayers', 'asrain', 'asr'],
    // Spelt the same but for separators and brackets.
    ['methods', 'umm al qura', 'Umm al-Qura'],
    ['methods', 'Muis Singapore', 'MUIS (Singapore)'],
    // One thing under two spellings: the one nearer to what was typed.
    ['methods', 'muslim world leage', 'Muslim World League'],
    ['methods', 'muslim_world_leage', 'muslim_world_league'],
    ['methods', 'musl', 'Muslim World League'],
    // Of two names it begins with, the longer one: the more of it that was meant.
    ['methods', 'qatar_calendar_house', 'qatar_calendar'],
  ] as const)('answers among the %s %p with %p', (list, text, name) => {
    expect(nearMiss(text, lists[list])).toBe(name);
  });

  it.each([
    // Nothing near.
    ['prayers', 'tahajjud'],
    ['prayers', 'midnight'],
    ['prayers', 'toString'],
    ['prayers', ''],
    ['prayers', '--'],
    // Too short to stand for anything, or the start of two things.
    ['prayers', 'x'],
    ['methods', 'mu'],
    ['methods', 'qa'],
  ] as const)('has no answer among the %s for %p', (list, text) => {
    expect(nearMiss(text, lists[list])).toBeUndefined();
  });

  // Named rather than shown in the title, which the marks would reorder.
  it('reads through the invisible marks that right-to-left text brings along', () => {
    expect(nearMiss('\u200fisha\u200e', prayerNames)).toBe('isha');
    expect(nearMiss('\u2067Hanafi\u2069', namesAsChoices(['Shafi', 'Hanafi']))).toBe('Hanafi');
  });

  it('answers nothing when two things are equally near', () => {
    const choices = namesAsChoices(['--lat', '--lon']);
    expect(nearMiss('--lot', choices)).toBeUndefined();
    expect(nearMiss('--lom', choices)).toBe('--lon');
  });
});
