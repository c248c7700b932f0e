import { CalculationMethod, calculationMethodNames, methodFromName } from '../engine';

const memberPrefix = 'CalculationMethod.';

// Both its angles are 0, so the engine gives Fajr after Sunrise and Isha before Maghrib:
// a parameter set to fill in, which the command line has no options for.
const notOffered: readonly CalculationMethod[] = [CalculationMethod.other];

/** Member names as typed on the command line: "north_america", "tehran", … */
export const methodMemberNames: readonly string[] = Object.values(CalculationMethod)
  .filter((method) => !notOffered.includes(method))
  .map((method) => method.slice(memberPrefix.length));

/** The names the Settings screen offers, in its order. */
export const methodDisplayNames: readonly string[] = calculationMethodNames.map((entry) => entry.name);

/** A Settings name ("Muslim World League") or a member name ("tehran"); undefined for anything else. */
export function methodFromText(text: string): CalculationMethod | undefined {
  const named = methodFromName(text);
  if (named !== undefined) return named;
  return methodMemberNames.includes(text) ? (`${memberPrefix}${text}` as CalculationMethod) : undefined;
}

/** The Settings name where the method has one, else its member name (turkey). */
export function methodLabel(method: CalculationMethod): string {
  return calculationMethodNames.find((entry) => entry.method === method)?.name ?? method.slice(memberPrefix.length);
}
