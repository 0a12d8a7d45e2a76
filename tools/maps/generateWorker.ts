// A generator worker: builds the map files it is asked for over tables shared by the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import { makeMapFile, mapFileText } from './mapFile';
import type { SolverTables } from './solver';

export interface MapJob {
  code: string;
  layout: number;
  solo: boolean;
}
export interface MapResult {
  code: string;
  text: string | null;
}

const { tables, seed } = (workerData as { shared: { tables: SolverTables; seed: string } }).shared;

parentPort?.on('message', (jobs: MapJob[]) => {
  const results: MapResult[] = jobs.map((job) => {
    const file = makeMapFile(tables, seed, job.code, job.layout, job.solo);
    return { code: job.code, text: file ? mapFileText(file) : null };
  });
  parentPort?.postMessage(results);
});
