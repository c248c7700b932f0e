/**
 * The engine's documented failures. Every bad input ends in one of these, so
 * callers can tell an engine refusal from a programming error.
 */
export class EngineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngineError';
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A number that must be finite was not: no sunrise or sunset, NaN or infinite input, or a date out of range. */
export class EngineArgumentError extends EngineError {
  constructor(message: string = NOT_FINITE_MESSAGE) {
    super(message);
    this.name = 'EngineArgumentError';
  }
}

/** A parameter set or enumeration value that the engine cannot work with. */
export class EngineFormatError extends EngineError {
  constructor(message: string) {
    super(message);
    this.name = 'EngineFormatError';
  }
}

export const NOT_FINITE_MESSAGE = 'value should not be infinite or NaN';
