// The game and its texts are scripts of their own beside the app's script: the app's script stays the screen
// framework and the app shell, and the two parts load while the phone shell gets ready. The build's size report
// counts every chunk imported here as part of what loads before the title screen.
import type { SimulationFactory } from '../../game';
import type { TextTables } from '../../texts/text-tables';

/** What the app needs before it starts, besides its own script. */
export interface StartUpParts {
  readonly textTables: TextTables;
  readonly SimulationFactory: typeof SimulationFactory;
}

/** Settles once both parts have loaded; fails when either cannot be loaded. */
export function loadStartUpParts(): Promise<StartUpParts> {
  // Asked for once the calling script has finished: an import() made while the app's script was still running
  // made the start a fifth slower in Chromium.
  return Promise.resolve()
    .then(() => Promise.all([import('../../texts/shipped-text-tables'), import('../../game/core/simulation-factory')]))
    .then(([texts, game]) => ({ textTables: texts.ShippedTextTables, SimulationFactory: game.SimulationFactory }));
}
