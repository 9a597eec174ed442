/*
 * Builds view models for page tests from a few positional arguments, with fixed values for most of
 * the other fields they set. The pieces nest from the inside out: choices go into a choice group
 * and toggles into a toggle group, and the groups go with the paragraphs into a page. Plain arrays
 * are wrapped in Immutable lists on the way, so a test can pass ordinary arrays.
 */
import { List } from 'immutable';
import { ChoiceGroupViewModel } from '../../app/view-models/choice-group-view-model';
import { ChoiceViewModel } from '../../app/view-models/choice-view-model';
import { NoteViewModel } from '../../app/view-models/note-view-model';
import { PageViewModel } from '../../app/view-models/page-view-model';
import { ParagraphViewModel } from '../../app/view-models/paragraph-view-model';
import { ToggleGroupViewModel } from '../../app/view-models/toggle-group-view-model';
import { ToggleViewModel } from '../../app/view-models/toggle-view-model';

/**
 * The fields come from the record's own `toObject()`, all optional, so an override follows the
 * view model when its fields change.
 */
type Fields<T extends { toObject(): object }> = Partial<ReturnType<T['toObject']>>;

/** Small view models for the page's tests, written as the mappers would make them. */
export const vm = {
  paragraph: (id: number, text: string, more: Fields<ParagraphViewModel> = {}) =>
    new ParagraphViewModel({ id, text, ...more }),
  note: (text: string, classes = '') => new NoteViewModel({ text, classes }),
  // `more` is spread last, so it can replace the `blue` default and even `id` or `text`.
  choice: (id: string, text: string, more: Fields<ChoiceViewModel> = {}) =>
    new ChoiceViewModel({ id, text, classes: 'blue', ...more }),
  choiceGroup: (id: number, choices: ChoiceViewModel[], more: Fields<ChoiceGroupViewModel> = {}) =>
    new ChoiceGroupViewModel({ id, choices: List(choices), pageNumber: 1, ...more }),
  // The class follows `isPressed` and keeps its leading space: `toggle(1, 'x', true)` gets '
  // pressed', an unpressed toggle ''.
  toggle: (id: number, text: string, isPressed = false) =>
    new ToggleViewModel({ id, text, isPressed, classes: isPressed ? ' pressed' : '' }),
  toggleGroup: (id: number, toggles: ToggleViewModel[]) =>
    new ToggleGroupViewModel({ id, heading: 'choice group toggle', toggles: List(toggles), pageNumber: 1 }),
  // A kind left out of `content` becomes an empty list, never undefined.
  page: (
    pageNumber: number,
    publishNumber: number,
    content: {
      paragraphs?: ParagraphViewModel[];
      toggleGroups?: ToggleGroupViewModel[];
      choiceGroups?: ChoiceGroupViewModel[];
    } = {},
  ) =>
    new PageViewModel({
      pageNumber,
      publishNumber,
      paragraphsHeading: 'story',
      choicesHeading: 'choices',
      paragraphs: List(content.paragraphs ?? []),
      toggleGroups: List(content.toggleGroups ?? []),
      choiceGroups: List(content.choiceGroups ?? []),
    }),
};
