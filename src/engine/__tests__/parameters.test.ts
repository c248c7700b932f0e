/*
 * Pins the settings that prayer times are computed from, and the small types around them. The
 * table tests fix what each listed method starts with, and the tests after it show that no two
 * sets share state, so a caller may change one freely. Further tests cover the fraction of the
 * night each high-latitude rule allows, the shadow length per school, the error classes and the
 * lookup from a displayed name to a method. Each test builds its own sets, so the order of the
 * tests does not matter.
 */
import {
  CalculationMethod,
  CalculationParameters,
  calculationMethodNames,
  EngineArgumentError,
  EngineError,
  EngineFormatError,
  getParameters,
  getShadowLength,
  HighLatitudeRule,
  Madhab,
  methodFromName,
  PrayerAdjustments,
  ShadowLength,
} from '../testing';

// The values are strings such as 'CalculationMethod.karachi', so renaming a member changes its
// value too, and whatever compares or keeps that text would no longer match.
describe('enumerations', () => {
  it.each([
    ['CalculationMethod', CalculationMethod],
    ['Madhab', Madhab],
    ['HighLatitudeRule', HighLatitudeRule],
  ])('every %s member reads as its type name, a point and its name', (type, enumeration) => {
    for (const [member, value] of Object.entries(enumeration)) {
      expect(value).toBe(`${type}.${member}`);
    }
  });

  it('CalculationMethod has its eighteen members', () => {
    // A new member has to raise this number, which is a reminder to give it parameters as well.
    expect(Object.keys(CalculationMethod)).toHaveLength(18);
  });
});

describe('getParameters', () => {
  // fajrAngle, ishaAngle, ishaInterval, maghribAngle, method offsets (fajr, sunrise, dhuhr, asr, maghrib, isha)
  it.each<[CalculationMethod, number, number | undefined, number, number | undefined, number[]]>([
    [CalculationMethod.muslim_world_league, 18, 17, 0, undefined, [0, 0, 1, 0, 0, 0]],
    [CalculationMethod.egyptian, 19.5, 17.5, 0, undefined, [0, 0, 1, 0, 0, 0]],
    [CalculationMethod.karachi, 18, 18, 0, undefined, [0, 0, 1, 0, 0, 0]],
    [CalculationMethod.umm_al_qura, 18.5, undefined, 90, undefined, [0, 0, 0, 0, 0, 0]],
    [CalculationMethod.dubai, 18.2, 18.2, 0, undefined, [0, -3, 3, 3, 3, 0]],
    [CalculationMethod.moon_sighting_committee, 18, 18, 0, undefined, [0, 0, 5, 0, 3, 0]],
    [CalculationMethod.north_america, 15, 15, 0, undefined, [0, 0, 1, 0, 0, 0]],
    [CalculationMethod.kuwait, 18, 17.5, 0, undefined, [0, 0, 0, 0, 0, 0]],
    [CalculationMethod.qatar, 18, undefined, 90, undefined, [0, 0, 0, 0, 0, 0]],
    [CalculationMethod.singapore, 20, 18, 0, undefined, [0, 0, 1, 0, 0, 0]],
    [CalculationMethod.turkey, 18, 17, 0, undefined, [0, -7, 5, 4, 7, 0]],
    [CalculationMethod.tehran, 17.7, 14, 0, 4.5, [0, 0, 0, 0, 0, 0]],
    [CalculationMethod.other, 0, 0, 0, undefined, [0, 0, 0, 0, 0, 0]],
  ])('%s', (method, fajrAngle, ishaAngle, ishaInterval, maghribAngle, offsets) => {
    // The rows with an undefined Isha angle carry an interval of 90 instead: Isha then follows
    // Maghrib by minutes and no angle is used.
    const p = getParameters(method);
    expect(p.method).toBe(method);
    expect([p.fajrAngle, p.ishaAngle, p.ishaInterval, p.maghribAngle]).toEqual([
      fajrAngle,
      ishaAngle,
      ishaInterval,
      maghribAngle,
    ]);
    // Read out in the order of the day so that a row can hold six plain numbers. Dubai's [0, -3,
    // 3, 3, 3, 0] moves sunrise three minutes earlier and Dhuhr, Asr and Maghrib three later.
    const own = p.methodAdjustments;
    expect([own.fajr, own.sunrise, own.dhuhr, own.asr, own.maghrib, own.isha]).toEqual(offsets);
    // The user's own offsets start at zero whatever the method; the method's offsets are kept
    // apart so that changing one leaves the other as it was.
    expect(p.adjustments).toEqual(new PrayerAdjustments());
    expect(p.madhab).toBe(Madhab.shafi);
    expect(p.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
  });

  it('makes an independent set on every call', () => {
    const first = getParameters(CalculationMethod.karachi);
    const second = getParameters(CalculationMethod.karachi);
    first.madhab = Madhab.hanafi;
    // Changes a nested object as well as a plain field: a shallow copy of one stored set would
    // pass the madhab check and still leak the 9 into the second set, where Karachi's own 1
    // belongs.
    first.methodAdjustments.dhuhr = 9;
    expect(second.madhab).toBe(Madhab.shafi);
    expect(second.methodAdjustments.dhuhr).toBe(1);
  });

  // Were one default object used for both fields, a user's 4 minutes for Fajr would show up as the
  // method's offset too and be added twice.
  it('a new set owns two distinct offset objects', () => {
    const p = new CalculationParameters(18, CalculationMethod.other, { ishaAngle: 17 });
    p.adjustments.fajr = 4;
    expect(p.methodAdjustments.fajr).toBe(0);
  });

  it('refuses a value outside the enumeration', () => {
    // The cast gets a bad string past the type checker, as text read from outside would be at run
    // time.
    expect(() => getParameters('CalculationMethod.nowhere' as CalculationMethod)).toThrow(
      new EngineFormatError('Invalid CalculationMethod'),
    );
    // Every plain object inherits toString, so a lookup by bare key would find a function here
    // instead of nothing.
    expect(() => getParameters('toString' as CalculationMethod)).toThrow('Invalid CalculationMethod');
  });
});

describe('withMethodAdjustments', () => {
  it('returns the very set and replaces the earlier offsets whole', () => {
    const p = getParameters(CalculationMethod.dubai);
    const replacement = new PrayerAdjustments({ isha: 2 });
    // Identity, not equality: the call changes the set it is made on and hands it back for
    // chaining, and the replacement is held by reference.
    expect(p.withMethodAdjustments(replacement)).toBe(p);
    expect(p.methodAdjustments).toBe(replacement);
    // Dubai's sunrise offset was -3; the replacement names only Isha, so the rest fall to 0 and
    // are not merged.
    expect(p.methodAdjustments.sunrise).toBe(0);
  });
});

describe('nightPortions', () => {
  const portions = (method: CalculationMethod, rule: HighLatitudeRule) => {
    const p = getParameters(method);
    p.highLatitudeRule = rule;
    return p.nightPortions;
  };

  // Under the twilight-angle rule the fraction is the angle over 60: 18 / 60 = 0.3 for Fajr and 17
  // / 60 for Isha. The other two rules ignore the angles.
  it.each([
    [CalculationMethod.muslim_world_league, HighLatitudeRule.middle_of_the_night, 0.5, 0.5],
    [CalculationMethod.muslim_world_league, HighLatitudeRule.seventh_of_the_night, 1 / 7, 1 / 7],
    [CalculationMethod.muslim_world_league, HighLatitudeRule.twilight_angle, 0.3, 17 / 60],
    [CalculationMethod.other, HighLatitudeRule.twilight_angle, 0, 0],
    [CalculationMethod.umm_al_qura, HighLatitudeRule.middle_of_the_night, 0.5, 0.5],
    [CalculationMethod.qatar, HighLatitudeRule.seventh_of_the_night, 1 / 7, 1 / 7],
  ])('%s under %s: Fajr %p, Isha %p', (method, rule, fajr, isha) => {
    expect(portions(method, rule)).toEqual({ fajr, isha });
  });

  it.each([
    [CalculationMethod.umm_al_qura, 18.5 / 60],
    [CalculationMethod.qatar, 18 / 60],
  ])('%s takes Fajr from its angle under the twilight-angle rule, and needs no Isha fraction', (method, fajr) => {
    // NaN marks a fraction that must not be used, since Isha comes from the interval; toEqual
    // counts NaN as equal to itself.
    expect(portions(method, HighLatitudeRule.twilight_angle)).toEqual({ fajr, isha: NaN });
  });

  // Unlike Umm al-Qura or Qatar, this set has neither an Isha angle nor an interval to take its
  // place, so the rule has nothing to divide by 60.
  it('refuses the twilight-angle rule where Isha needs the angle it lacks', () => {
    const p = new CalculationParameters(18, CalculationMethod.other);
    p.highLatitudeRule = HighLatitudeRule.twilight_angle;
    // nightPortions is a getter that throws while it is read, so the read has to sit inside a
    // function.
    expect(() => p.nightPortions).toThrow(new EngineFormatError("ishaAngle's value isn't define"));
  });

  it('refuses a rule outside the enumeration', () => {
    expect(() => portions(CalculationMethod.karachi, 'HighLatitudeRule.none' as HighLatitudeRule)).toThrow(
      new EngineFormatError('Invalid high latitude rule'),
    );
  });
});

describe('shadow lengths', () => {
  it('Shafi casts a single shadow, Hanafi a double one, anything else none', () => {
    expect(getShadowLength(Madhab.shafi)?.shadowLength).toBe(1.0);
    expect(getShadowLength(Madhab.hanafi)?.shadowLength).toBe(2.0);
    // An unknown school gives undefined, not an error; the caller has to turn that into a failure,
    // as PrayerTimes does.
    expect(getShadowLength('Madhab.maliki' as Madhab)).toBeUndefined();
  });

  it('each constant is a fresh value', () => {
    // Each read builds a new object, so shadow lengths must be compared by value; a check with ===
    // would fail even for the same constant.
    expect(ShadowLength.single).not.toBe(ShadowLength.single);
    expect(ShadowLength.double).toEqual(new ShadowLength(2));
  });
});

describe('errors', () => {
  it.each([
    [new EngineArgumentError(), 'EngineArgumentError', 'value should not be infinite or NaN'],
    [new EngineFormatError('Invalid CalculationMethod'), 'EngineFormatError', 'Invalid CalculationMethod'],
  ])('%s is an EngineError with its own name', (error, name, message) => {
    // The shared base class lets a caller catch both kinds at once, while the name tells them
    // apart.
    expect(error).toBeInstanceOf(EngineError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });
});

describe('method names', () => {
  it('lists the ten general methods, then the authorities', () => {
    // Compares the order as well as the text. Only 16 of the 18 methods have a name here.
    expect(calculationMethodNames.map((entry) => entry.name)).toEqual([
      'Muslim World League',
      'Egyptian',
      'Karachi',
      'Umm al-Qura',
      'Dubai',
      'Qatar',
      'Kuwait',
      'Moonsighting Committee',
      'Singapore',
      'Islamic Society of North America',
      'Diyanet (Turkey)',
      'JAKIM (Malaysia)',
      'Kemenag (Indonesia)',
      'MUIS (Singapore)',
      'Calendar House (Qatar)',
      'Tehran (Institute of Geophysics)',
    ]);
  });

  it.each([
    ['Muslim World League', CalculationMethod.muslim_world_league],
    ['Umm al-Qura', CalculationMethod.umm_al_qura],
    ['Moonsighting Committee', CalculationMethod.moon_sighting_committee],
    ['Islamic Society of North America', CalculationMethod.north_america],
    ['Kuwait', CalculationMethod.kuwait],
    ['JAKIM (Malaysia)', CalculationMethod.jakim],
    ['Tehran (Institute of Geophysics)', CalculationMethod.tehran],
  ])('%s is %s', (name, method) => {
    expect(methodFromName(name)).toBe(method);
  });

  // The match is exact: case, a leading space or a shortened name all fail, and so does an
  // enumeration value, which is not a display name.
  it.each(['muslim world league', ' Egyptian', 'Turkey', 'JAKIM', 'tehran', '', 'CalculationMethod.karachi'])(
    '%p names no method',
    (text) => {
      expect(methodFromName(text)).toBeUndefined();
    },
  );
});
