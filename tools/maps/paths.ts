// Where the map tools read and write, and the seed of the shipped data set.
import { fileURLToPath } from 'node:url';

const root = (path: string): string => fileURLToPath(new URL(`../../${path}`, import.meta.url));

/** The seed of the shipped data set; changing it changes every map. */
export const MAP_SEED = 'vantor-maps-1';
export const CATALOGUE_PATH = root('src/core/maps/catalogue.json');
export const MAPS_DIR = root('public/assets/maps');
export const REPORT_PATH = root('tools/maps/REPORT.md');
