export type Direction = 'ltr' | 'rtl';

/** Tells the platform which way the app's texts run, beyond the layout the screens mirror themselves. */
export interface LayoutDirectionService {
  /** Sets the document's or the native views' direction and language. */
  apply(direction: Direction, language: string): void;
  /** True when the platform would take `direction` only from the app's next start. */
  needsRestartFor(direction: Direction): boolean;
}
