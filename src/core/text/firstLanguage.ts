// The language of the first texts, chosen before the platform has told the app the device's own
// language: one of the few it may start in, from the browser's language tag, else English.
export const FALLBACK_LANGUAGE = 'en';
/** Languages the app may start in before the platform has told it the device's own. */
const FIRST_LANGUAGES: readonly string[] = ['en', 'fr', 'it'];

export function firstLanguage(languageTag: string | undefined): string {
  const primary = languageTag?.toLowerCase().split(/[-_]/)[0] ?? '';
  return FIRST_LANGUAGES.includes(primary) ? primary : FALLBACK_LANGUAGE;
}

/** Where the translation file of a language is shipped. */
export function translationPath(code: string): string {
  return `./assets/translations/locale-${code}.json`;
}
