/*
 * Puts the result's page into the story tab by handing the tab's earlier page and the new one to
 * the page mapper, starting from a blank tab when there is none.
 */
import type { SimulationResult } from '../../game';
import { TabBodyGameViewModel } from '../view-models/tab-body-game-view-model';
import type { PageMapper } from './page-mapper';

/** The story tab: the page the simulation published last. */
export class TabBodyGameMapper {
  constructor(private readonly pageMapper: PageMapper) {}

  map(previous: TabBodyGameViewModel | null, result: SimulationResult): TabBodyGameViewModel {
    const tab = previous ?? new TabBodyGameViewModel();
    return tab.set('page', this.pageMapper.mapAndUpdate(tab.page, result.page, result.theme));
  }
}
