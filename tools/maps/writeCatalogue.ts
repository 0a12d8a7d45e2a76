// Writes the map catalogue asset. Run: npx tsx tools/maps/writeCatalogue.ts
import { writeFileSync } from 'node:fs';
import { buildCatalogue } from './catalogue';
import { CATALOGUE_PATH, MAP_SEED } from './paths';

writeFileSync(CATALOGUE_PATH, `${JSON.stringify(buildCatalogue(MAP_SEED))}\n`);
