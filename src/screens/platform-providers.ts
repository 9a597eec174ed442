/*
 * Binds the app's tokens to the build's settings, the caller's shell and the browser's
 * implementations. The environment and the shell exist already and are handed over as they are.
 */
import type { Provider } from '@angular/core';
import { environment } from '../environments/environment';
import { BrowserClock } from '../app/platform/browser-clock';
import { BrowserKeyValueStore } from '../app/platform/browser-key-value-store';
import { BrowserModalAlert } from '../app/platform/browser-modal-alert';
import { BrowserTimers } from '../app/platform/browser-timers';
import type { PhoneShell as Shell } from '../app/platform/phone-shell';
import { AppEnvironment, Clock, KeyValueStore, ModalAlert, OneShotTimers, PhoneShell } from './app-tokens';

/** The build's settings and the web view's pieces that the app shell's services work through. */
export function platformProviders(shell: Shell): Provider[] {
  // Each factory runs when its token is first injected, and that injector then shares the one
  // instance. Calling this function therefore creates none of the browser classes.
  return [
    { provide: AppEnvironment, useValue: environment },
    { provide: PhoneShell, useValue: shell },
    { provide: KeyValueStore, useFactory: () => new BrowserKeyValueStore() },
    { provide: OneShotTimers, useFactory: () => new BrowserTimers() },
    { provide: Clock, useFactory: () => new BrowserClock() },
    { provide: ModalAlert, useFactory: () => new BrowserModalAlert() },
  ];
}
