/**
 * Reads the file of a language other than English (assets/languages/<code>.texts) as text; it
 * rejects when the file cannot be had, a browser offline say, with the device's own error.
 */
export type ReadLanguageFile = (language: string) => Promise<string>;
