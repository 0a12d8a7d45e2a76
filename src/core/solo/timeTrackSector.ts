// Where a time stands on the bot's time track. A file of its own: the home screen's offer to resume
// a solo game needs only this, not the rest of the time track and the bot's theories behind it.

/**
 * The sector on which time t stands on the time track: (t mod n) + 1, so time 0 is sector 1.
 * A negative time (only from a damaged saved game) still lands on a sector of the ring.
 */
export function timeTrackSector(time: number, sectorCount: number): number {
  return (((time % sectorCount) + sectorCount) % sectorCount) + 1;
}
