import type { AppEnvironment } from '../../environments/app-environment';
import type { AppConsole } from '../platform/app-console';
import type { PhoneShell } from '../platform/phone-shell';
import type { BootstrapHelper } from './bootstrap-helper';
import type { StartUpParts } from './start-up-parts';

/**
 * What starting the app takes: the shell, the build, the game and its texts on their way, the screen framework's
 * two calls and the start page.
 */
export interface StartUp {
  readonly shell: Pick<PhoneShell, 'statusBar'>;
  readonly environment: Pick<AppEnvironment, 'production'>;
  /** Loading since the app's script ran, so that they come while the shell gets ready. */
  readonly parts: Promise<StartUpParts>;
  enableProdMode(): void;
  /** Starts the screens; settles once the first screen is up. */
  startApp(parts: StartUpParts): Promise<unknown>;
  readonly bootstrapHelper: Pick<BootstrapHelper, 'removeErrorMessage' | 'generateErrorMessage'>;
  readonly console: Pick<AppConsole, 'error'>;
}

/** Runs when the shell is ready: a full screen, the app, and the start page's error block gone or filled. */
export async function onDeviceReady(startUp: StartUp): Promise<void> {
  try {
    startUp.shell.statusBar?.hide();
  } catch {
    // A status bar that stays is no reason not to start.
  }
  try {
    if (startUp.environment.production) {
      startUp.enableProdMode();
    }
    await startUp.startApp(await startUp.parts);
  } catch (error) {
    startUp.console.error(error);
    startUp.bootstrapHelper.generateErrorMessage(error);
    return;
  }
  try {
    startUp.bootstrapHelper.removeErrorMessage();
  } catch {
    // The app is up; a block that stays changes nothing the player sees.
  }
}
