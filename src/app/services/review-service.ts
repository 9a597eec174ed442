/*
 * Takes the review plugin from the shell once, at construction, and later passes review requests
 * on to it. Both the availability check and the launch rest on that one field, so they cannot
 * disagree. The plugin answers through callbacks, after which either the caller is called back or
 * the failure is logged and shown.
 */
import type { AppEnvironment } from '../../environments/app-environment';
import type { ILogService } from '../../texts/i-log-service';
import type { PhoneShell } from '../platform/phone-shell';
import type { ReviewPlugin } from '../platform/review-plugin';
import { formatError } from './format-error';
import type { IAlertService } from './i-alert-service';

/** Opens the app store's rating page, where the app runs in a phone shell that offers it. */
export class ReviewService {
  /**
   * Stays null in a web build, where a missing plugin is expected and not logged.
   */
  private readonly plugin: ReviewPlugin | null = null;

  constructor(
    private readonly logService: ILogService,
    private readonly alertService: IAlertService,
    environment: Pick<AppEnvironment, 'isApp'>,
    shell: PhoneShell,
  ) {
    if (environment.isApp) {
      this.plugin = shell.reviewPlugin;
      if (this.plugin === null) {
        logService.logError('Launch review plugin is unavailable.');
      }
    }
  }

  get canReview(): boolean {
    return this.plugin !== null;
  }

  /**
   * Without a plugin this does nothing, and onSuccess is not called; nor is it called after a
   * failure.
   */
  launchReview(onSuccess?: () => void): void {
    this.plugin?.openRatingPage(
      () => onSuccess?.(),
      (error) => {
        this.logService.logError('Failed to launch review window. Error: ' + formatError(error));
        this.alertService.alert(
          'Unable to open review window. Please check your internet connection and try again.',
          'Oops...',
        );
      },
    );
  }
}
