import { List } from 'immutable';
import type { BuildEnvironment, SimulationResult } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import { TabType } from '../state/tab-type';
import { TabViewModel } from '../view-models/tab-view-model';
import { TabsViewModel } from '../view-models/tabs-view-model';

const Titles: Record<Exclude<TabType, TabType.Undo>, string> = {
  [TabType.Main]: 'tab_main',
  [TabType.Inventory]: 'tab_inventory',
  [TabType.Character]: 'tab_character',
};

/** Which game tabs the bar shows: the tutorial opens them one by one; a finished run keeps only the story. */
export class TabsMapper {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
    private readonly environment: Pick<BuildEnvironment, 'isUndoAllowed'>,
  ) {}

  /** The bar shown is handed on while the same tabs stand in it: a tab's title never changes. */
  map(previous: TabsViewModel | null, result: SimulationResult): TabsViewModel {
    const types = this.availableTypes(result);
    const shown = previous?.availableTabs;
    if (shown !== undefined && shown.size === types.length && shown.every((tab, i) => tab.type === types[i])) {
      return previous!;
    }
    return new TabsViewModel({ availableTabs: List(types.map((type) => this.tab(type))) });
  }

  /** Undo, Main, Inventory, Character, each where the run offers it. */
  private availableTypes(result: SimulationResult): TabType[] {
    const types = [TabType.Main];
    const tutorial = result.tutorial;
    if (result.getPlayer() !== null && result.gameSession?.isOver !== true) {
      if (this.environment.isUndoAllowed && (tutorial === null || tutorial.showUndoTab)) {
        types.unshift(TabType.Undo);
      }
      if (tutorial === null || tutorial.showInventoryTab) {
        types.push(TabType.Inventory);
      }
      if (tutorial === null || tutorial.showCharacterTab) {
        types.push(TabType.Character);
      }
    }
    return types;
  }

  private tab(type: TabType): TabViewModel {
    const title =
      type === TabType.Undo ? this.textInterpreter.interpret('{{tab_undo}}') : this.textService.getText(Titles[type]);
    return new TabViewModel({ type, title });
  }
}
