/*
 * Queues the callbacks of each request until a test settles the oldest one as a success or a
 * failure, so answers go out in the order of asking.
 */
import type { ReviewPlugin } from '../review-plugin';

interface PendingRequest {
  readonly onSuccess: () => void;
  readonly onFailure: (error: unknown) => void;
}

/** Holds each request until the test answers it, as the app store's page answers later. */
export class FakeReviewPlugin implements ReviewPlugin {
  private readonly pending: PendingRequest[] = [];
  /**
   * Counts every request made; answering one does not lower it.
   */
  requestCount = 0;

  openRatingPage(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.requestCount++;
    this.pending.push({ onSuccess, onFailure });
  }

  succeed(): void {
    this.take().onSuccess();
  }

  fail(error: unknown): void {
    this.take().onFailure(error);
  }

  /**
   * Takes the request off the queue before its callback runs, so none is answered twice. Answering
   * with none waiting throws.
   */
  private take(): PendingRequest {
    const request = this.pending.shift();
    if (request === undefined) {
      throw new Error('No rating page was asked for.');
    }
    return request;
  }
}
