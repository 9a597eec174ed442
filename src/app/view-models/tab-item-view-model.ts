import { Record } from 'immutable';

interface TabItemFields {
  readonly name: string;
  readonly description: string;
}

/** A row of the character tab. */
export class TabItemViewModel extends Record<TabItemFields>({ name: '', description: '' }) {}
