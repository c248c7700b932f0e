/** Angle and range normalisation. Static operations only. */
export class DoubleUtil {
  private constructor() {}

  /** `value` brought into [0, bound). */
  static normalizeWithBound(value: number, bound: number): number {
    return value - bound * Math.floor(value / bound);
  }

  /** Degrees brought into [0, 360). */
  static unwindAngle(angle: number): number {
    return DoubleUtil.normalizeWithBound(angle, 360);
  }

  /** The equivalent angle in [-180, 180] degrees; both bounds are kept as they are. */
  static closestAngle(angle: number): number {
    if (angle >= -180 && angle <= 180) {
      return angle;
    }
    return angle - 360 * DoubleUtil.roundHalfAwayFromZero(angle / 360);
  }

  /** Nearest integer, halves away from zero (Math.round sends -0.5 up to 0). */
  static roundHalfAwayFromZero(value: number): number {
    return value < 0 ? -Math.round(-value) : Math.round(value);
  }
}
