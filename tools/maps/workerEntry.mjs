// Starts a TypeScript worker module: registers the TypeScript loader, then imports the module
// named in workerData.entry.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
