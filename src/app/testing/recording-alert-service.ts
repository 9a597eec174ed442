import type { IAlertService } from '../services/i-alert-service';

export class RecordingAlertService implements IAlertService {
  readonly alerts: { message: string; title: string }[] = [];

  alert(message: string, title: string): void {
    this.alerts.push({ message, title });
  }
}
