import { List } from 'immutable';
import type { BuildEnvironment, SimulationResult } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import { TabType } from '../state/tab-type';
import { TabViewModel } from '../view-models/tab-view-model';
import { TabsViewModel } from '../view-models/tabs-view-model';

/** Which game tabs the bar shows: the tutorial opens them one by one; a finished run keeps only the story. */
export class TabsMapper {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
    private readonly environment: Pick<BuildEnvironment, 'isUndoAllowed'>,
  ) {}

  map(_previous: TabsViewModel | null, result: SimulationResult): TabsViewModel {
    const tabs = [this.tab(TabType.Main, this.textService.getText('tab_main'))];
    const tutorial = result.tutorial;
    if (result.getPlayer() !== null && result.gameSession?.isOver !== true) {
      if (this.environment.isUndoAllowed && (tutorial === null || tutorial.showUndoTab)) {
        tabs.unshift(this.tab(TabType.Undo, this.textInterpreter.interpret('{{tab_undo}}')));
      }
      if (tutorial === null || tutorial.showInventoryTab) {
        tabs.push(this.tab(TabType.Inventory, this.textService.getText('tab_inventory')));
      }
      if (tutorial === null || tutorial.showCharacterTab) {
        tabs.push(this.tab(TabType.Character, this.textService.getText('tab_character')));
      }
    }
    return new TabsViewModel({ availableTabs: List(tabs) });
  }

  private tab(type: TabType, title: string): TabViewModel {
    return new TabViewModel({ type, title });
  }
}
