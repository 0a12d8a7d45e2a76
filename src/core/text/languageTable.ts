// The languages the app ships, in the order in which they are listed, with the product web page of each.
import type { LanguageEntry } from '../app/appContext';

/** Languages whose qualifier is listed here are left out of the table. No entry has "none", so all ship. */
const EXCLUDED_QUALIFIERS: readonly string[] = ['none'];

/** The build setting; empty (no product page) when the build names none or the code runs outside it. */
export const PRODUCT_PAGE_URL: string = typeof __PRODUCT_PAGE_URL__ === 'string' ? __PRODUCT_PAGE_URL__ : '';

interface LanguageRow {
  code: string;
  name: string;
  logo: string;
  qualifier?: string;
  /** Path of the language's own version of the product page, appended to the page address. */
  path?: string;
}

const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { code: 'en', name: 'English', logo: 'logo-en.png' },
  { code: 'fr', name: 'Français', logo: 'logo-fr.png', path: '/fr' },
  { code: 'de', name: 'Deutsch', logo: 'logo-de.png', path: '/de' },
  { code: 'el', name: 'Ελληνικά', logo: 'logo-el.png' },
  { code: 'es', name: 'Español', logo: 'logo-es.png', path: '/es' },
  { code: 'hu', name: 'Magyar', logo: 'logo-hu.png', path: '/hu' },
  { code: 'it', name: 'Italiano', logo: 'logo-en.png', qualifier: 'beta' },
  { code: 'ja', name: '日本語', logo: 'logo-ja.png' },
  { code: 'ko', name: '한국어', logo: 'logo-ko.png' },
  { code: 'nl', name: 'Nederlands', logo: 'logo-en.png', qualifier: 'beta' },
  { code: 'pl', name: 'Polski', logo: 'logo-pl.png', path: '/pl' },
  { code: 'pt', name: 'Português', logo: 'logo-pt.png', path: '/pt' },
  { code: 'zh-hant', name: '繁體中文', logo: 'logo-zh-hant.png', path: '/zh' },
  { code: 'zh-hans', name: '简体中文', logo: 'logo-zh-hans.png', path: '/zh' },
  { code: 'ru', name: 'Русский', logo: 'logo-ru.png', path: '/ru' },
  { code: 'uk', name: 'Українська', logo: 'logo-uk.png', path: '/uk' },
];

/** The address without its leading web scheme, as shown for a link. */
export function displayUrl(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

export function buildLanguageTable(pageUrl: string = PRODUCT_PAGE_URL): LanguageEntry[] {
  return LANGUAGE_ROWS.filter((row) => !row.qualifier || !EXCLUDED_QUALIFIERS.includes(row.qualifier)).map(
    ({ path, ...row }) => {
      // Without a product page no language has a page of its own either.
      if (!pageUrl) return { ...row, url: '', urlDisplay: '' };
      const url = pageUrl + (path ?? '');
      return { ...row, url, urlDisplay: displayUrl(url) };
    },
  );
}

export const LANGUAGE_CODES: readonly string[] = LANGUAGE_ROWS.map((row) => row.code);

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_CODES.includes(code);
}
