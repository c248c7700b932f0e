import { CalculationMethod, calculationMethodNames, methodFromName } from '../engine';

const memberPrefix = 'CalculationMethod.';

/** Member names as typed on the command line: "north_america", "tehran", … */
export const methodMemberNames: readonly string[] = Object.values(CalculationMethod).map((method) =>
  method.slice(memberPrefix.length),
);

/** The ten names the Settings screen offers, in its order. */
export const methodDisplayNames: readonly string[] = calculationMethodNames.map((entry) => entry.name);

/** A Settings name ("Muslim World League") or a member name ("tehran"); undefined for anything else. */
export function methodFromText(text: string): CalculationMethod | undefined {
  const named = methodFromName(text);
  if (named !== undefined) return named;
  return methodMemberNames.includes(text) ? (`${memberPrefix}${text}` as CalculationMethod) : undefined;
}

/** The Settings name where the method has one, else its member name (tehran, turkey, other). */
export function methodLabel(method: CalculationMethod): string {
  return calculationMethodNames.find((entry) => entry.method === method)?.name ?? method.slice(memberPrefix.length);
}
