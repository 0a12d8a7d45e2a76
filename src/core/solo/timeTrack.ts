// The bot's time track: time t stands on sector (t mod n) + 1 of the ring.
export function timeTrackSector(time: number, sectorCount: number): number {
  return (time % sectorCount) + 1;
}
