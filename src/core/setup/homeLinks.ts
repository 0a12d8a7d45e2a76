// What the home screen shows of the current language: its name, its logo and its product pages.
import type { LanguageEntry } from '../app/appContext';
import { MISSING_TEXT } from '../text/localisation';

/** The table's entry of a language; the settings screen shows the current one too. */
export function languageEntry(table: readonly LanguageEntry[], code: string | undefined): LanguageEntry | undefined {
  return table.find((l) => l.code === code);
}

/** The page address without its web scheme, as the link shows it. */
export function withoutScheme(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

export interface Link {
  url: string;
  display: string;
}

/**
 * The current language's product page; the product page itself when the language has none; null when
 * the build names no product page, where the home screen points to the app's own How to play instead.
 */
export function productLink(table: readonly LanguageEntry[], code: string, pageUrl: string): Link | null {
  const entry = languageEntry(table, code);
  if (entry?.url) return { url: entry.url, display: entry.urlDisplay || withoutScheme(entry.url) };
  if (!pageUrl) return null;
  return { url: pageUrl, display: withoutScheme(pageUrl) };
}

/** The solo rules page below the product page; null without a product page (How to play's solo part then). */
export function soloRulesLink(table: readonly LanguageEntry[], code: string, pageUrl: string): Link | null {
  const page = productLink(table, code, pageUrl);
  return page && { url: `${page.url}/solo`, display: `${page.display}/solo` };
}

export function logoFile(table: readonly LanguageEntry[], code: string): string {
  return languageEntry(table, code)?.logo || 'logo-en.png';
}

/** The language link's text; two em dashes when the current language is not in the table. */
export function displayCurLocaleName(table: readonly LanguageEntry[], code: string): string {
  return languageEntry(table, code)?.name ?? '——';
}

/** A language hides the solo rules link by giving `soloRulesText` the text "-". */
export function showsSoloRules(soloRulesText: string): boolean {
  return soloRulesText !== MISSING_TEXT && soloRulesText !== '-';
}
