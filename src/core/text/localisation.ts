// Texts of the current language, read from one JSON file per language and kept for the whole run.
import type { Localisation, Lookup } from '../app/appContext';
import type { ShippedFiles } from '../ports';
import { translationPath } from './firstLanguage';

export const MISSING_TEXT = 'No key';


type Texts = Readonly<Record<string, unknown>>;

function isTexts(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key "a.b" names the text "b" inside the object "a"; no key of the app contains a dot. */
function lookUp(texts: Texts, rawKey: string): string {
  const key = String(rawKey);
  const dot = key.indexOf('.');
  const value = dot < 0 ? texts[key] : (texts[key.slice(0, dot)] as Texts | undefined)?.[key.slice(dot + 1)];
  return typeof value === 'string' ? value : MISSING_TEXT;
}

export interface LocalisationService extends Localisation {
  /** Resolves once the language asked for last has been applied or given up. */
  settled(): Promise<void>;
}

export function createLocalisation(deps: { files: ShippedFiles }): LocalisationService {
  const loads = new Map<string, Promise<Texts>>();
  const watchers = new Set<(lookup: Lookup) => void>();
  let current = '';
  let texts: Texts = {};
  let lookup: Lookup = (key) => lookUp(texts, key);
  // The language that will be current once the loads under way are done.
  let wanted = '';
  let request = 0;
  let pending: Promise<void> = Promise.resolve();

  function load(code: string): Promise<Texts> {
    let promise = loads.get(code);
    if (!promise) {
      promise = deps.files.readJson(translationPath(code)).then((value) => {
        if (!isTexts(value)) throw new Error(`translation file of "${code}" is not a JSON object`);
        return value;
      });
      // A failed read is forgotten so that a later choice of the language may try again.
      promise.catch(() => loads.delete(code));
      loads.set(code, promise);
    }
    return promise;
  }

  function announce(): void {
    lookup = (key) => lookUp(texts, key);
    for (const watcher of [...watchers]) watcher(lookup);
  }

  function setLanguage(code: string): Promise<void> {
    if (code === wanted) return pending;
    wanted = code;
    const mine = ++request;
    pending = load(code).then(
      (loaded) => {
        // A later choice overtakes this one; only the latest applies.
        if (mine !== request || code === current) return;
        current = code;
        texts = loaded;
        announce();
      },
      () => {
        // The previous language stays in place.
        if (mine === request) wanted = current;
      },
    );
    return pending;
  }

  return {
    text: (key) => lookUp(texts, key),
    // Before the first file has arrived, the language on its way counts as current.
    getLanguage: () => current || wanted,
    setLanguage,
    subscribe(watcher) {
      watchers.add(watcher);
      watcher(lookup);
      return () => {
        watchers.delete(watcher);
      };
    },
    settled: () => pending,
  };
}
