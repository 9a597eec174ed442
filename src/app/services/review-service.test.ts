/*
 * Checks when ReviewService offers a review and what follows the plugin's answer. setUp builds the
 * service with recording log and alert services; a test then answers for the plugin by calling
 * succeed or fail on the fake.
 */
import { describe, expect, it } from 'vitest';
import { FakePhoneShell } from '../platform/testing/fake-phone-shell';
import { FakeReviewPlugin } from '../platform/testing/fake-review-plugin';
import { RecordingAlertService } from '../testing/recording-alert-service';
import { RecordingLogService } from '../testing/recording-log-service';
import { ReviewService } from './review-service';

/**
 * A null plugin makes a shell that offers no rating page.
 */
function setUp(isApp: boolean, plugin: FakeReviewPlugin | null) {
  const log = new RecordingLogService();
  const alerts = new RecordingAlertService();
  const service = new ReviewService(log, alerts, { isApp }, new FakePhoneShell(plugin));
  return { log, alerts, service };
}

describe('ReviewService', () => {
  // The last column counts logged errors. Only an app without the plugin logs one, since a web
  // build never asks the shell for it.
  it.each([
    ['a web build, with a plugin', false, true, false, 0],
    ['a web build, without one', false, false, false, 0],
    ['an app with the plugin', true, true, true, 0],
    ['an app without the plugin', true, false, false, 1],
  ])('in %s: can review %s', (_case, isApp, hasPlugin, canReview, errors) => {
    const plugin = hasPlugin ? new FakeReviewPlugin() : null;
    const { log, service } = setUp(isApp, plugin);
    expect(service.canReview).toBe(canReview);
    expect(log.errors).toHaveLength(errors);
    service.launchReview();
    // Launching without a plugin must do nothing rather than throw. In a web build the existing
    // plugin stays at 0 requests, because the service never took it up.
    expect(plugin?.requestCount ?? 0).toBe(canReview ? 1 : 0);
  });

  it('calls back once the rating page was opened', () => {
    const plugin = new FakeReviewPlugin();
    const { alerts, service } = setUp(true, plugin);
    let dismissed = 0;
    service.launchReview(() => dismissed++);
    // The request is still open here; the callback waits for the plugin's answer.
    expect(dismissed).toBe(0);
    plugin.succeed();
    expect(dismissed).toBe(1);
    expect(alerts.alerts).toEqual([]);
  });

  it('logs a failure and tells the player, without calling back', () => {
    const plugin = new FakeReviewPlugin();
    const { log, alerts, service } = setUp(true, plugin);
    let dismissed = 0;
    service.launchReview(() => dismissed++);
    plugin.fail('offline');
    expect(dismissed).toBe(0);
    // A string error is formatted as itself, so only the prefix is added to it.
    expect(log.errors).toEqual(['Failed to launch review window. Error: offline']);
    expect(alerts.alerts).toEqual([
      {
        message: 'Unable to open review window. Please check your internet connection and try again.',
        title: 'Oops...',
      },
    ]);
  });
});
