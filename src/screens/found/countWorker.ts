// The worker that counts the after-game review away from the page, so that the page stays usable.
import { type ReviewRequest, runReviewJob } from '../../core/found/reviewJob';

self.onmessage = (event: MessageEvent<ReviewRequest>) => {
  runReviewJob(event.data, (message) => self.postMessage(message));
};
