import type { ModalAlert } from '../platform/modal-alert';
import type { IAlertService } from './i-alert-service';

export class AlertService implements IAlertService {
  constructor(private readonly modalAlert: ModalAlert) {}

  /** The web view's alert shows the message alone; the title is not shown. */
  alert(message: string, _title: string): void {
    this.modalAlert.show(message);
  }
}
