import { ShadowLength } from './internal/shadow_length';

/** School of jurisprudence: it fixes the Asr shadow condition. */
export enum Madhab {
  shafi = 'Madhab.shafi',
  hanafi = 'Madhab.hanafi',
}

/** The Asr shadow factor of a school: 1 for Shafi, 2 for Hanafi; undefined for anything else. */
export function getShadowLength(madhab: Madhab): ShadowLength | undefined {
  switch (madhab) {
    case Madhab.shafi:
      return ShadowLength.single;
    case Madhab.hanafi:
      return ShadowLength.double;
    default:
      return undefined;
  }
}
