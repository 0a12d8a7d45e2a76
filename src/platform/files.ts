// Files shipped with the app, read by relative path.
import type { ShippedFiles } from '../core/ports';

export function createShippedFiles(fetchFile: typeof fetch = (...args) => fetch(...args)): ShippedFiles {
  return {
    async readJson(path) {
      const response = await fetchFile(path);
      if (!response.ok) throw new Error(`readJson: ${path} answered ${response.status}`);
      return (await response.json()) as unknown;
    },
  };
}
