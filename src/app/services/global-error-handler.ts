import type { ILogService } from '../../texts/i-log-service';
import type { ModalAlert } from '../platform/modal-alert';
import type { GlobalStateStore } from '../state/global-state-store';
import { formatError } from './format-error';

// The web view raises these while it lays out a page that is going away; they break nothing.
const IgnoredText = 'getComputedStyle';

/** Every error the running app does not catch: logged, then the Error view with what went wrong. */
export class GlobalErrorHandler {
  constructor(
    private readonly logService: ILogService,
    private readonly store: Pick<GlobalStateStore, 'onError'>,
    private readonly modalAlert: ModalAlert,
  ) {}

  handleError(error: unknown): void {
    this.logService.logError(error);
    if (isIgnored(error)) {
      return;
    }
    try {
      this.store.onError(formatError(error));
    } catch {
      this.modalAlert.show('I’m sorry, something went wrong :(\nPlease try to restart the game.');
    }
  }
}

function isIgnored(error: unknown): boolean {
  try {
    const text = typeof error === 'string' ? error : typeof error === 'object' && error !== null ? String(error) : '';
    return text.includes(IgnoredText);
  } catch {
    // An error without a text form is shown like any other.
    return false;
  }
}
