import type { Catalogue } from '@/i18n';

/**
 * A method as the language shows it, by its stored name ("Egyptian" → "الهيئة المصرية العامة
 * للمساحة"); a stored name this version does not offer is shown as it is.
 */
export function methodLabel(texts: Catalogue, name: string): string {
  return Object.prototype.hasOwnProperty.call(texts.methods, name)
    ? texts.methods[name as keyof Catalogue['methods']].name
    : name;
}

/** The authority whose times a method follows, as the offer's sentence names it; undefined for a name not offered. */
export function methodAuthority(texts: Catalogue, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(texts.methods, name)
    ? texts.methods[name as keyof Catalogue['methods']].authority
    : undefined;
}
