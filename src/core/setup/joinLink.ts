// The join link of a game: the app's own address with the code in its route, so that another phone
// at the table joins by scanning or opening it instead of typing four characters.
import type { MapCode } from '../maps/mapTypes';
import { formatLocation } from '../app/routes';
import type { Query } from '../ports';

/** The join link of `code` for the app served at `pageAddress` (any route or query of it is dropped). */
export function joinLink(pageAddress: string, code: MapCode): string {
  const base = pageAddress.split('#')[0]!.split('?')[0]!;
  return `${base}${formatLocation('Join', { code })}`;
}

/** What the home screen is handed from a join link: its code alone, as it was written. */
export function joinQuery(query: Query): { join: string } {
  return { join: query.code ?? '' };
}
