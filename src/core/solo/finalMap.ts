// The revealed map, one row per sector in ascending order, with the object's name as the language
// capitalises it.
import type { LoadedMap } from '../maps/mapTypes';
import { objectName } from '../text/objectNames';
import type { Lookup } from '../app/appContext';

export interface FinalMapRow {
  sector: number;
  id: number;
  label: string;
}

export function finalMapRows(map: LoadedMap, lookup: Lookup): FinalMapRow[] {
  const initialCapital = lookup('capitalization') === 'initial';
  return Object.keys(map.obj ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((sector) => {
      const id = Number(map.obj[String(sector)]);
      const name = objectName(lookup, id);
      const label = initialCapital ? name.charAt(0).toUpperCase() + name.slice(1) : name;
      return { sector, id, label };
    });
}

/** Languages that write each word of a name with a capital letter, and those whose file says nothing. */
export function usesTitleCapitalization(lookup: Lookup): boolean {
  const value = lookup('capitalization');
  return value === 'title' || value === 'No key';
}
