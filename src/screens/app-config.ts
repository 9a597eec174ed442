import {
  type ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import type { PhoneShell } from '../app/platform/phone-shell';
import type { StartUpParts as Parts } from '../app/start-up/start-up-parts';
import { AppServiceProviders, createEagerServices } from './app-services';
import { StartUpParts } from './app-tokens';
import { platformProviders } from './platform-providers';

/**
 * Everything the app runs on inside the given shell, with the game and the texts the start-up loaded. Uncaught
 * errors anywhere reach the app's error handler.
 */
export function createAppConfig(shell: PhoneShell, parts: Parts): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideBrowserGlobalErrorListeners(),
      ...platformProviders(shell),
      { provide: StartUpParts, useValue: parts },
      ...AppServiceProviders,
      provideEnvironmentInitializer(createEagerServices),
    ],
  };
}
