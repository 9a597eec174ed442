import type { AppEnvironment } from './app-environment';

/** Development builds, `ng serve` and the tests. The production build swaps in environment.prod.ts. */
export const environment: AppEnvironment = {
  production: false,
  cheatMode: false,
  encodeSaveGame: false,
  isUndoAllowed: true,
  isResurrectAllowed: true,
  isApp: false,
  savePassPhrase:
    'Past the last milestone the road forgets its name, and each traveler who walks on learns that a map is only a promise someone made before the rains of autumn came.',
};
