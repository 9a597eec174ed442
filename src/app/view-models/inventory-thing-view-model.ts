import { Record } from 'immutable';
import type { ChoiceGroupViewModel } from './choice-group-view-model';

interface InventoryThingFields {
  readonly name: string;
  readonly description: string;
  /** Read by screen readers in place of the description; given for weapons. */
  readonly descriptionSR: string | null;
  readonly choiceGroup: ChoiceGroupViewModel | null;
  /** How many equal things the entry stands for; the name already shows the count. */
  readonly amount: number;
  readonly isEmptySlot: boolean;
}

/** One row of the inventory tab: a weapon slot, a run of equal things, a spell or a legend entry. */
export class InventoryThingViewModel extends Record<InventoryThingFields>({
  name: '',
  description: '',
  descriptionSR: null,
  choiceGroup: null,
  amount: 1,
  isEmptySlot: false,
}) {}
