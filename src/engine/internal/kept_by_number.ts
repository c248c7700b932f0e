/**
 * The last few values worked out from a number (a date's instant, a Julian day), kept so that a
 * run of dates, which asks for each several times over, works each out once. The oldest goes
 * first; NaN is never found.
 */
export class KeptByNumber<T> {
  private readonly keys: Float64Array;
  private readonly values: (T | undefined)[];
  private next = 0;

  constructor(
    private readonly size: number,
    private readonly make: (key: number) => T,
  ) {
    this.keys = new Float64Array(size).fill(NaN);
    this.values = new Array<T | undefined>(size).fill(undefined);
  }

  get(key: number): T {
    for (let i = 0; i < this.size; i++) {
      const value = this.values[i];
      if (this.keys[i] === key && value !== undefined) return value;
    }
    const value = this.make(key);
    this.keys[this.next] = key;
    this.values[this.next] = value;
    this.next = (this.next + 1) % this.size;
    return value;
  }
}
