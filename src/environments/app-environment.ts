import type { BuildEnvironment } from '../game/core/build-environment';

/** Everything fixed at build time: the game's switches and the app's own settings. */
export type AppEnvironment = BuildEnvironment;
