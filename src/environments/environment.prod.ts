import type { AppEnvironment } from './app-environment';

export const environment: AppEnvironment = {
  production: true,
  cheatMode: false,
  encodeSaveGame: true,
  isUndoAllowed: true,
  isResurrectAllowed: true,
  isApp: false,
};
