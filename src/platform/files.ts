// Files shipped with the app, read by relative path.
import type { ShippedFiles } from '../core/ports';
import { fetchJson, takeEarlyRead } from './earlyReads';

export function createShippedFiles(fetchFile: typeof fetch = (...args) => fetch(...args)): ShippedFiles {
  return {
    async readJson(path) {
      // A file the page's first script began to read is taken from there; should that read have
      // failed, the file is read once more.
      const early = takeEarlyRead(path);
      if (early) {
        try {
          return await early;
        } catch {
          // read anew below
        }
      }
      return fetchJson(path, fetchFile);
    },
  };
}
