import { InjectionToken } from '@angular/core';
import type { IAlertService } from '../app/services/i-alert-service';

/** Where the screens find the alert service. */
export const IAlertServiceToken = new InjectionToken<IAlertService>('IAlertService');
