/*
 * Starts the app: finds the phone shell, begins loading the start-up parts and, once the shell is
 * ready, passes both to onDeviceReady with a callback that bootstraps the Angular root component.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { BrowserConsole } from './app/platform/browser-console';
import { findPhoneShell, type ShellHost } from './app/platform/find-phone-shell';
import { BootstrapHelper } from './app/start-up/bootstrap-helper';
import { onDeviceReady } from './app/start-up/on-device-ready';
import { loadStartUpParts } from './app/start-up/start-up-parts';
import { createAppConfig } from './screens/app-config';
import { AppComponent } from './screens/app-component';

const bootstrapHelper = new BootstrapHelper(document, environment.supportEmail);
const shell = findPhoneShell(window as ShellHost, document);
/**
 * Loading begins before the shell is ready, so the two waits overlap. The promise itself is handed
 * on, and a rejection stays visible to onDeviceReady.
 */
const parts = loadStartUpParts();
// A part that cannot be loaded is reported once the shell is ready, as a failed start.
parts.catch(() => undefined);

shell.whenReady(() => {
  void onDeviceReady({
    shell,
    environment,
    parts,
    enableProdMode,
    startApp: (loaded) => bootstrapApplication(AppComponent, createAppConfig(shell, loaded)),
    bootstrapHelper,
    console: new BrowserConsole(),
  });
});
