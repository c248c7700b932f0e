/** An observer's position in degrees, north and east positive. Nothing checks the range. */
export class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
