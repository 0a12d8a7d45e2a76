// A validator worker: checks the quality of the map files it is sent over shared truth tables.
import { parentPort, workerData } from 'node:worker_threads';
import type { MapFile } from '../../src/core/maps/mapTypes';
import type { SolverTables } from './solver';
import { checkQuality, type QualityStats } from './validateQuality';

export interface QualityJob {
  code: string;
  text: string;
  solo: boolean;
}
export interface QualityResult {
  faults: string[];
  stats: QualityStats;
}

const { tables } = (workerData as { shared: { tables: SolverTables } }).shared;

parentPort?.on('message', (jobs: QualityJob[]) => {
  parentPort?.postMessage(jobs.map((job) => checkQuality(tables, job.code, JSON.parse(job.text) as MapFile, job.solo)));
});
