import type { BuildEnvironment } from '../game/core/build-environment';

/** Everything fixed at build time: the game's switches and the app's own settings. */
export interface AppEnvironment extends BuildEnvironment {
  /** Enciphers the saved state. Changing it makes every enciphered save unreadable; never log or show it. */
  readonly savePassPhrase: string;
}
