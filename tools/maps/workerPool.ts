// Runs batches of jobs on worker threads that run a TypeScript module. Each worker gets the same
// `shared` data once (shared memory stays shared) and answers every batch it is sent with one
// result per job. Results come back in job order.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export function defaultWorkers(): number {
  return Math.max(1, Math.min(15, availableParallelism()));
}

export async function runInWorkers<J, R>(entry: URL, shared: unknown, jobs: J[], workers: number, batch = 8): Promise<R[]> {
  const results: R[] = new Array<R>(jobs.length);
  let next = 0;
  const count = Math.max(1, Math.min(workers, Math.ceil(jobs.length / batch)));
  await Promise.all(
    Array.from({ length: count }, () => {
      const worker = new Worker(new URL('./workerEntry.mjs', import.meta.url), { workerData: { entry: entry.href, shared } });
      return new Promise<void>((resolve, reject) => {
        let from = 0;
        const feed = (): void => {
          if (next >= jobs.length) {
            void worker.terminate().then(() => resolve());
            return;
          }
          from = next;
          next += batch;
          worker.postMessage(jobs.slice(from, from + batch));
        };
        worker.on('message', (answers: R[]) => {
          answers.forEach((r, i) => (results[from + i] = r));
          feed();
        });
        worker.on('error', reject);
        feed();
      });
    }),
  );
  return results;
}
