/** Switches fixed at build time through the environment files. */
export interface BuildEnvironment {
  readonly production: boolean;
  /** Adds "skip" choices and gives the player a test start. Never on in a release. */
  readonly cheatMode: boolean;
  readonly encodeSaveGame: boolean;
  readonly isUndoAllowed: boolean;
  readonly isResurrectAllowed: boolean;
  readonly isApp: boolean;
}
