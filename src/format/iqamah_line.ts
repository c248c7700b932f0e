import type { Catalogue } from '@/i18n';

/**
 * Between Friday's two Jumu'ah times: a middle dot, and in a right-to-left language the Arabic
 * comma, since beside Arabic-Indic digits a middle dot reads as their zero.
 */
function timesSeparator(texts: Pick<Catalogue, 'direction'>): string {
  return texts.direction === 'rtl' ? '\u060c ' : ' \u00b7 ';
}

/**
 * A prayer's congregation as Home and the widgets write it, its times already written: "Iqamah
 * 1:30 PM", Friday's two joined, or a set time moved to the call said to be at the call.
 */
export function iqamahLineText(
  times: readonly string[],
  atCall: boolean,
  texts: Pick<Catalogue, 'direction' | 'mosque'>,
): string {
  const joined = times.join(timesSeparator(texts));
  return atCall ? texts.mosque.iqamahAtCall(joined) : texts.mosque.iqamahAt(joined);
}
