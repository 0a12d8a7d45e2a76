// The page's first script, ahead of the app's code: it starts reading the first texts, so that
// they are in by the time the app has been fetched and compiled and the first screen is built.
import { firstLanguage, translationPath } from './core/text/firstLanguage';
import { readEarly } from './platform/earlyReads';

readEarly(translationPath(firstLanguage(navigator.language || undefined)));
