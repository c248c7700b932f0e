import { CalculationMethod } from './calculation_method';

/**
 * The methods offered to the user, by display name, in display order: the ten general ones,
 * then those that follow one country's authority. A name is also the stored value of the
 * choice, so none may change.
 */
export const calculationMethodNames = [
  { name: 'Muslim World League', method: CalculationMethod.muslim_world_league },
  { name: 'Egyptian', method: CalculationMethod.egyptian },
  { name: 'Karachi', method: CalculationMethod.karachi },
  { name: 'Umm al-Qura', method: CalculationMethod.umm_al_qura },
  { name: 'Dubai', method: CalculationMethod.dubai },
  { name: 'Qatar', method: CalculationMethod.qatar },
  { name: 'Kuwait', method: CalculationMethod.kuwait },
  { name: 'Moonsighting Committee', method: CalculationMethod.moon_sighting_committee },
  { name: 'Singapore', method: CalculationMethod.singapore },
  { name: 'Islamic Society of North America', method: CalculationMethod.north_america },
  { name: 'Diyanet (Turkey)', method: CalculationMethod.diyanet },
  { name: 'JAKIM (Malaysia)', method: CalculationMethod.jakim },
  { name: 'Kemenag (Indonesia)', method: CalculationMethod.kemenag },
  { name: 'MUIS (Singapore)', method: CalculationMethod.muis },
  { name: 'Calendar House (Qatar)', method: CalculationMethod.qatar_calendar },
  { name: 'Tehran (Institute of Geophysics)', method: CalculationMethod.tehran },
] as const;

/** The method shown under `text` (exact, case-sensitive), or undefined for any other text. */
export function methodFromName(text: string): CalculationMethod | undefined {
  return calculationMethodNames.find((entry) => entry.name === text)?.method;
}
