/**
 * The Asr shadow factor: Asr begins when an object's shadow is its shadow at
 * solar noon plus this multiple of its length.
 */
export class ShadowLength {
  constructor(readonly shadowLength: number) {}

  /** Factor 1, the majority schools. A fresh value on every read. */
  static get single(): ShadowLength {
    return new ShadowLength(1.0);
  }

  /** Factor 2, the Hanafi school. A fresh value on every read. */
  static get double(): ShadowLength {
    return new ShadowLength(2.0);
  }
}
