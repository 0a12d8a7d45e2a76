// Starts the review's counting job: in a worker where the browser has them, so that the page stays
// usable while millions of layouts are walked; in the same thread otherwise (component tests).
import { type ReviewMessage, type ReviewRequest, runReviewJob } from '../../core/found/reviewJob';

export interface ReviewRun {
  stop(): void;
}

export function startReviewRun(request: ReviewRequest, onMessage: (message: ReviewMessage) => void): ReviewRun {
  if (typeof Worker === 'undefined') {
    let stopped = false;
    void Promise.resolve().then(() => {
      if (!stopped) runReviewJob(request, (m) => !stopped && onMessage(m));
    });
    return { stop: () => (stopped = true) };
  }
  const worker = new Worker(new URL('./countWorker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<ReviewMessage>) => onMessage(event.data);
  worker.postMessage(request);
  return { stop: () => worker.terminate() };
}
