// Checks of a typed game code. Only a code of the map-code form ever becomes a file path:
// anything else (a path such as "../x", stray characters) is answered as a code without a map.
import type { CatalogueKey } from '../maps/mapTypes';
import type { MapCode } from '../maps/mapTypes';
import { isMapCode } from '../maps/mapTypes';

/** Refusal texts of the home screen's code fields. */
export type RefusalKey = 'gameCodeBlankText' | 'gameCodeNotFoundText' | 'gameCodeNotSoloText';

export type CodeCheck = { ok: true; code: MapCode } | { ok: false; refusal: RefusalKey };

/** A typed multiplayer code as it is looked up: in capitals, surrounding blanks removed. */
export function normaliseTypedCode(typed: string): string {
  return typed.toUpperCase().trim();
}

/** The multiplayer code check: an empty field is refused; a code not of the map-code form has no map. */
export function checkMultiplayerCode(typed: string | null | undefined): CodeCheck {
  if (!typed) return { ok: false, refusal: 'gameCodeBlankText' };
  const code = normaliseTypedCode(typed);
  return isMapCode(code) ? { ok: true, code } : { ok: false, refusal: 'gameCodeNotFoundText' };
}

/**
 * The solo check: the code in capitals, deliberately not trimmed, must stand in one of the solo lists,
 * archived ones included (archived codes can be typed although they are never drawn).
 * A code that passes goes on through the multiplayer check.
 */
export function checkSoloCode(typed: string | null | undefined, catalogue: Record<CatalogueKey, readonly MapCode[]>): CodeCheck {
  const code = (typed ?? '').toUpperCase();
  const inSoloList = (Object.keys(catalogue) as CatalogueKey[])
    .filter((key) => key.includes('_SOLO'))
    .some((key) => catalogue[key].includes(code));
  return inSoloList ? checkMultiplayerCode(typed) : { ok: false, refusal: 'gameCodeNotSoloText' };
}
