import { Theme } from '../game/core/theme';
import castle from './tables/castle.json';
import linearDungeon from './tables/linear-dungeon.json';
import main from './tables/main.json';
import openDungeon from './tables/open-dungeon.json';
import tutorial from './tables/tutorial.json';

/** Text key to text. */
export type TextTable = Readonly<Record<string, string>>;

export interface TextTables {
  readonly main: TextTable;
  readonly themes: Readonly<Record<Theme, TextTable>>;
}

export const EmptyTextTable: TextTable = Object.freeze({});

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
