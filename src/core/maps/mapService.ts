// Minimal map service so that the app can start; the full one (catalogue, code history, loading)
// replaces this file.
import type { MapService, Store, TranslateObjectService } from '../app/appContext';
import type { KeyValueStorage, Random, ShippedFiles } from '../ports';

export interface MapServiceDeps {
  store: Store;
  storage: KeyValueStorage;
  files: ShippedFiles;
  random: Random;
  translateObject: TranslateObjectService;
}

export function createMapService(_deps: MapServiceDeps): MapService & { onStorageReady(): void } {
  const notYet = (): never => {
    throw new Error('mapService: the map catalogue is not wired in yet');
  };
  return {
    getMaps: () => ({ '12B': [], '18A': [], '12B_SOLO': [], '18A_SOLO': [], '12B_SOLO_ARCHIVE': [], '18A_SOLO_ARCHIVE': [] }),
    filterOutMapsThatAreInHistory: (candidates) => [...candidates],
    addMapToHistory: () => {},
    pickRandomCode: notYet,
    generateMapID: notYet,
    getTheMap: () => Promise.reject(new Error('mapService: map loading is not wired in yet')),
    loadMapData: (record) => ({ ...record, sectorCount: Object.keys(record.obj).length }),
    onStorageReady: () => {},
  };
}
