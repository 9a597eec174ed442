// The tables in a module of their own, so that the app's start-up can load them as a script of their own
// beside the app's (see start-up-parts.ts). Tests and scripts import them directly.
import { Theme } from '../game/core/theme';
import castle from './tables/castle.json';
import linearDungeon from './tables/linear-dungeon.json';
import main from './tables/main.json';
import openDungeon from './tables/open-dungeon.json';
import tutorial from './tables/tutorial.json';
import type { TextTables } from './text-tables';

/** The tables the game ships, frozen: nothing changes them while the app runs. */
export const ShippedTextTables: TextTables = Object.freeze({
  main: Object.freeze(main),
  themes: Object.freeze({
    [Theme.Tutorial]: Object.freeze(tutorial),
    [Theme.OpenDungeon]: Object.freeze(openDungeon),
    [Theme.LinearDungeon]: Object.freeze(linearDungeon),
    [Theme.Castle]: Object.freeze(castle),
  }),
});
