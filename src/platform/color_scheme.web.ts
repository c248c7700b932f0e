import type { ColorSchemeService } from './color_scheme_types';

export type { ColorScheme, ColorSchemeService } from './color_scheme_types';

const query = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined;
}

/** Sets `<meta name>` to `content`, adding it when the page has none. */
function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/**
 * The browser's `prefers-color-scheme`. The page itself follows the look: its background (seen
 * past the screens' edges and while scrolling), its `color-scheme` (scroll bars, form fields)
 * and the browser's bar colour.
 */
export const colorScheme: ColorSchemeService = {
  current() {
    const list = media();
    if (!list) return undefined;
    return list.matches ? 'dark' : 'light';
  },
  subscribe(listener) {
    const list = media();
    if (!list) return () => {};
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
  apply(scheme, background) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.backgroundColor = background;
    root.style.colorScheme = scheme;
    if (document.body) document.body.style.backgroundColor = background;
    setMeta('color-scheme', scheme);
    setMeta('theme-color', background);
  },
};
