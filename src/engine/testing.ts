// The engine's internals, for its own tests: the solar model, the date arithmetic and the
// steps of a day. The app reaches the engine through `./index` only.
export * from './index';
export { getShadowLength } from './madhab';
export { CalendarUtil } from './data/calendar_util';
export { TimeComponents } from './data/time_components';
export { copyWith, dayOfYear } from './data/extensions/datetime';
export { ShadowLength } from './internal/shadow_length';
export { SolarCoordinates } from './internal/solar_coordinates';
export { SolarTime } from './internal/solar_time';
export { Astronomical } from './internal/astronomical';
export { CalendricalHelper } from './internal/calendrical_helper';
export { DoubleUtil } from './internal/double_util';
export { methodRecord, type MethodRecord } from './calculation_method';
