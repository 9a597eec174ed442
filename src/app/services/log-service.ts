import type { AppEnvironment } from '../../environments/app-environment';
import type { ILogService } from '../../texts/i-log-service';
import type { ModalAlert } from '../platform/modal-alert';
import { formatError } from './format-error';

/** Outside production builds every warning and error of the app shell is also an alert; in production, nothing. */
export class LogService implements ILogService {
  constructor(
    private readonly environment: Pick<AppEnvironment, 'production'>,
    private readonly modalAlert: ModalAlert,
  ) {}

  logInfo(_message: unknown): void {
    // Information is for the console of the tools, not for players or testers.
  }

  logWarning(message: unknown): void {
    this.show(message);
  }

  logError(message: unknown): void {
    this.show(message);
  }

  private show(message: unknown): void {
    if (!this.environment.production) {
      this.modalAlert.show(formatError(message));
    }
  }
}
