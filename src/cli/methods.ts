import { CalculationMethod, calculationMethodNames } from '../engine';
import { choiceOf, type Choice } from './near_miss';

const memberPrefix = 'CalculationMethod.';

// Both its angles are 0, so the engine gives Fajr after Sunrise and Isha before Maghrib:
// a parameter set to fill in, which the command line has no options for.
const notOffered: readonly CalculationMethod[] = [CalculationMethod.other];

/** Member names as typed on the command line: "north_america", "tehran", … */
export const methodMemberNames: readonly string[] = Object.values(CalculationMethod)
  .filter((method) => !notOffered.includes(method))
  .map((method) => method.slice(memberPrefix.length));

/** Every name --method takes, the Settings names first, each with its method. */
export const methodChoices: readonly Choice<CalculationMethod>[] = [
  ...calculationMethodNames.map((entry) => [entry.name, entry.method] as const),
  ...methodMemberNames.map((name) => [name, `${memberPrefix}${name}` as CalculationMethod] as const),
];

/** A Settings name ("Muslim World League") or a member name ("tehran"), in any case; undefined for anything else. */
export function methodFromText(text: string): CalculationMethod | undefined {
  return choiceOf(text, methodChoices)?.[1];
}

/** The Settings name where the method has one, else its member name (turkey). */
export function methodLabel(method: CalculationMethod): string {
  return calculationMethodNames.find((entry) => entry.method === method)?.name ?? method.slice(memberPrefix.length);
}

/** A method's line in the list of --help: the name to type, its Settings name if any, and what sets it apart. */
export interface MethodListing {
  readonly member: string;
  readonly displayName?: string;
  readonly note?: string;
}

// The two share their angles and minutes, and differ in when the sun is looked up.
const notes: Partial<Record<CalculationMethod, string>> = {
  [CalculationMethod.diyanet]: "Diyanet's own timetables, the sun taken once a day",
  [CalculationMethod.turkey]:
    "Diyanet's angles and minutes, the sun followed through the day: a minute or two off its timetables",
};

/** Methods without a Settings name, each listed after the one it is a variant of. */
const listedAfter: Partial<Record<CalculationMethod, CalculationMethod>> = {
  [CalculationMethod.turkey]: CalculationMethod.diyanet,
};

/** Every method --method takes, once each, in the Settings order, for --help. */
export function methodListing(): readonly MethodListing[] {
  const listing = (method: CalculationMethod): MethodListing => ({
    member: method.slice(memberPrefix.length),
    displayName: calculationMethodNames.find((entry) => entry.method === method)?.name,
    note: notes[method],
  });
  const unnamed = methodMemberNames
    .map((name) => `${memberPrefix}${name}` as CalculationMethod)
    .filter((method) => !calculationMethodNames.some((entry) => entry.method === method));
  const follows = (method: CalculationMethod) => unnamed.filter((other) => listedAfter[other] === method);
  return [
    ...calculationMethodNames.flatMap((entry) => [entry.method, ...follows(entry.method)]),
    ...unnamed.filter((method) => listedAfter[method] === undefined),
  ].map(listing);
}
