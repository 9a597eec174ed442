import { List, Record } from 'immutable';
import type { TabViewModel } from './tab-view-model';

interface TabsFields {
  readonly availableTabs: List<TabViewModel>;
}

/** The game tabs shown, in the order of the tab bar. */
export class TabsViewModel extends Record<TabsFields>({ availableTabs: List() }) {}
