// Keeps the page's `lang` on the language shown, so that the browser hyphenates long words and reads
// the texts out by that language's rules.
import type { Localisation } from '../core/app/appContext';
import { languageTag } from '../core/text/composing';

export function followPageLanguage(i18n: Pick<Localisation, 'subscribe'>, root: HTMLElement = document.documentElement): () => void {
  return i18n.subscribe((lookup) => {
    root.lang = languageTag(lookup);
  });
}
