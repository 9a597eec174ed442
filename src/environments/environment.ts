import type { AppEnvironment } from './app-environment';

/** Development builds, `ng serve` and the tests. The production build swaps in environment.prod.ts. */
export const environment: AppEnvironment = {
  production: false,
  cheatMode: false,
  encodeSaveGame: false,
  isUndoAllowed: true,
  isResurrectAllowed: true,
  isApp: false,
};
