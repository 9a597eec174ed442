import {
  type ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import type { PhoneShell } from '../app/platform/phone-shell';
import { AppServiceProviders, createEagerServices } from './app-services';
import { platformProviders } from './platform-providers';

/** Everything the app runs on inside the given shell. Uncaught errors anywhere reach the app's error handler. */
export function createAppConfig(shell: PhoneShell): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideBrowserGlobalErrorListeners(),
      ...platformProviders(shell),
      ...AppServiceProviders,
      provideEnvironmentInitializer(createEagerServices),
    ],
  };
}
