import type { ChoiceGroup } from './choice-group';
import type { StageContext } from './stage-context';

/** The place that holds a stage; a stage hands control back by adding the parent's groups. */
export interface StageParent {
  readonly context: StageContext;
  readonly parentChoiceGroups: ChoiceGroup[];
}
