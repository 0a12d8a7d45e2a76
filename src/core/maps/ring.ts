// Ring geometry of the board: sectors 1 to n around a ring, sector n followed by sector 1.
// Also the time track and the time costs of the players' and the bot's actions.

import type { SurveyObject } from './mapTypes';

/** Comets stand only in these sectors (the primes up to 17); a comet survey must start and end on one. */
export const COMET_SECTORS: readonly number[] = [2, 3, 5, 7, 11, 13, 17];

export const TARGET_COST = 4;
export const RESEARCH_COST = 1;
export const LOCATE_COST = 5;

export function isCometSector(sector: number): boolean {
  return COMET_SECTORS.includes(sector);
}

/** The comet sectors of a ring of n sectors. */
export function cometSectors(n: number): number[] {
  return COMET_SECTORS.filter((s) => s <= n);
}

/** The most sectors one survey may cover: the half of the ring facing the Earth. */
export function longestSurveyRange(n: number): number {
  return n / 2;
}

/** A comet survey must start and end on comet sectors; a survey for any other object may end anywhere. */
export function surveyEndsAllowed(object: number, start: number, end: number): boolean {
  return object !== 3 || (isCometSector(start) && isCometSector(end));
}

/** Number of sectors of the clockwise range from `start` to `end`, both included (1 to n). */
export function rangeLength(start: number, end: number, n: number): number {
  return ((end - start + n) % n) + 1;
}

/** The sector `steps` sectors clockwise from `start`, wrapping from n to 1. */
export function sectorAfter(start: number, steps: number, n: number): number {
  return ((start - 1 + steps) % n) + 1;
}

/** The last sector of the clockwise range of `length` sectors that starts at `start`. */
export function rangeEnd(start: number, length: number, n: number): number {
  return sectorAfter(start, length - 1, n);
}

/** The sectors of the clockwise range from `start` to `end`, both included, wrapping from n to 1. */
export function sectorRange(start: number, end: number, n: number): number[] {
  const length = rangeLength(start, end, n);
  const sectors: number[] = [];
  for (let i = 0; i < length; i++) sectors.push(sectorAfter(start, i, n));
  return sectors;
}

/** The shorter way round between two sectors. */
export function ringDistance(a: number, b: number, n: number): number {
  const d = Math.abs(a - b) % n;
  return Math.min(d, n - d);
}

export function isAdjacent(a: number, b: number, n: number): boolean {
  return ringDistance(a, b, n) === 1;
}

/** The two neighbours of a sector, counter-clockwise first. */
export function neighbours(sector: number, n: number): [number, number] {
  return [((sector - 2 + n) % n) + 1, (sector % n) + 1];
}

/** Time cost of a survey of `length` sectors: 4 for 1–3, 3 for 4–6, 2 for 7–9; null beyond. */
export function surveyCost(length: number): number | null {
  if (!Number.isInteger(length) || length < 1 || length > 9) return null;
  return Math.ceil((13 - length) / 3);
}

/** True when the range from `start` to `end` covers more sectors than one survey may. */
export function surveyTooLong(start: number, end: number, n: number): boolean {
  return rangeLength(start, end, n) > longestSurveyRange(n);
}

/**
 * Time cost of surveying `object` from `start` to `end` on a ring of n sectors, or null when the
 * survey is not allowed: more than n/2 sectors, or a comet survey with an end off the comet sectors.
 */
export function surveyRangeCost(object: SurveyObject, start: number, end: number, n: number): number | null {
  if (!surveyEndsAllowed(object, start, end)) return null;
  if (surveyTooLong(start, end, n)) return null;
  return surveyCost(rangeLength(start, end, n));
}

/**
 * The sector on which time t stands on the time track: (t mod n) + 1, so time 0 is sector 1.
 * A negative time (only from a damaged saved game) still lands on a sector of the ring.
 */
export function timeTrackSector(time: number, sectorCount: number): number {
  return (((time % sectorCount) + sectorCount) % sectorCount) + 1;
}

/** The five sectors 1 to 5 time units ahead of the bot, in that order. */
export function timeTrackSectors(botTime: number, n: number): number[] {
  return [1, 2, 3, 4, 5].map((d) => timeTrackSector(botTime + d, n));
}

/** Time units from the bot forward to the next time-track position on `sector` (1 to n). */
export function unitsAhead(botTime: number, sector: number, n: number): number {
  const d = (((sector - 1 - botTime) % n) + n) % n;
  return d === 0 ? n : d;
}
