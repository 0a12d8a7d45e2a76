// The device's default language: the language-table code that its language tag names, or English.
import { isLanguageCode } from './languageTable';

// Traditional Chinese regions whose tags carry no script subtag.
const TRADITIONAL_REGIONS: readonly [string, string][] = [
  ['zh-tw', 'zh-hant-tw'],
  ['zh-hk', 'zh-hant-hk'],
  ['zh-mo', 'zh-hant-mo'],
];

export function getDefaultLanguage(deviceTag: string | undefined | null): string {
  if (!deviceTag) return 'en';
  let tag = deviceTag.replace(/-/g, '_').replace(/_/g, '-').toLowerCase();
  for (const [from, to] of TRADITIONAL_REGIONS) tag = tag.replace(from, to);
  // Drop the last subtag (the region); a bare language tag has none to drop and yields nothing.
  const lastDash = tag.lastIndexOf('-');
  let code = lastDash < 0 ? '' : tag.slice(0, lastDash);
  if (code === 'zh') code = 'zh-hans';
  return isLanguageCode(code) ? code : 'en';
}
