// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import type { Lookup } from '../core/app/appContext';
import { followPageLanguage } from './pageLanguage';
import { MISSING_TEXT } from '../core/text/localisation';

// The fake i18n only collects watchers and never calls them itself, so the test decides when a
// language is applied.
test('the page takes the tag of every language applied, and English for a file without one', () => {
  const watchers: ((lookup: Lookup) => void)[] = [];
  const i18n = { subscribe: (watcher: (lookup: Lookup) => void) => (watchers.push(watcher), () => undefined) };
  const root = document.createElement('html');
  followPageLanguage(i18n, root);
  watchers[0]!((key) => (key === 'languageTag' ? 'zh-Hans' : MISSING_TEXT));
  expect(root.lang).toBe('zh-Hans');
  // Every key is missing now, so the fallback must also replace the zh-Hans left by the language
  // before.
  watchers[0]!(() => MISSING_TEXT);
  expect(root.lang).toBe('en');
});
