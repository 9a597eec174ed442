/*
 * Supplies the settings of the production build: saves are encoded, cheat mode is off, and both
 * undo and resurrecting are allowed.
 */
import type { AppEnvironment } from './app-environment';

export const environment: AppEnvironment = {
  production: true,
  cheatMode: false,
  encodeSaveGame: true,
  isUndoAllowed: true,
  isResurrectAllowed: true,
  isApp: true,
  savePassPhrase:
    'Past the last milestone the road forgets its name, and each traveler who walks on learns that a map is only a promise someone made before the rains of autumn came.',
  supportEmail: 'support@wendrift.invalid',
};
