export type ColorScheme = 'light' | 'dark';

/** The device's own light or dark setting, and the page or window colours that follow the look in force. */
export interface ColorSchemeService {
  /** The device's scheme; undefined when it does not say. */
  current(): ColorScheme | undefined;
  /** Calls `listener` whenever the device's scheme changes; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Tells the platform the look in force and the screens' background, for what it draws around them. */
  apply(scheme: ColorScheme, background: string): void;
}
