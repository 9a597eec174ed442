/*
 * Maps toggle groups to view models and merges them into the ones already shown, so that unchanged
 * nodes stay the same instances. Mapping runs from group to toggle and drops what has nothing to
 * offer; merging then walks the same levels by position. mapAndUpdate joins the two steps, while
 * mapToggleGroups alone serves when there is nothing to merge with.
 */
import { List } from 'immutable';
import type { Theme, Toggle, ToggleGroup } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import { ToggleGroupViewModel } from '../view-models/toggle-group-view-model';
import { ToggleViewModel } from '../view-models/toggle-view-model';
import { mergeByPosition } from './merge-by-position';

// A row of fewer toggles offers no choice and is not shown; its groups still are.
const MinToggles = 2;

/** The rows of exclusive toggles that switch between choice groups, such as a fight's weapons and spells. */
export class ToggleGroupsMapper {
  constructor(private readonly textInterpreter: TextInterpreter) {}

  mapToggleGroups(
    groups: readonly ToggleGroup[],
    theme: Theme | null = null,
    pageNumber: number | null = null,
  ): List<ToggleGroupViewModel> {
    // Dropped groups leave no gap, so a later merge compares positions among the shown groups, not
    // among those passed in.
    return List(groups)
      .map((group) => this.mapToggleGroup(group, theme, pageNumber))
      .filter((group): group is ToggleGroupViewModel => group !== null);
  }

  mapAndUpdate(
    old: List<ToggleGroupViewModel>,
    groups: readonly ToggleGroup[],
    theme: Theme | null = null,
    pageNumber: number | null = null,
  ): List<ToggleGroupViewModel> {
    return this.updateToggleGroups(old, this.mapToggleGroups(groups, theme, pageNumber));
  }

  mapToggleGroup(group: ToggleGroup, theme: Theme | null, pageNumber: number | null): ToggleGroupViewModel | null {
    const toggles = List(group.toggles)
      .map((toggle) => this.mapToggle(toggle, theme))
      .filter((toggle): toggle is ToggleViewModel => toggle !== null);
    // The count is taken after empty toggles are removed: three toggles of which one has no
    // choices still make a row, two of which one is empty do not.
    if (toggles.size < MinToggles) {
      return null;
    }
    return new ToggleGroupViewModel({
      id: group.id,
      heading: this.textInterpreter.interpret('{{toggleGroup_heading}}'),
      toggles,
      pageNumber,
    });
  }

  /** A toggle that would show nothing is left out. */
  mapToggle(toggle: Toggle, theme: Theme | null = null): ToggleViewModel | null {
    if (toggle.choiceGroup === null || toggle.choiceGroup.choices.length === 0) {
      return null;
    }
    return new ToggleViewModel({
      id: toggle.id,
      text: toggle.text ? this.textInterpreter.interpret(toggle.text, theme) : null,
      isPressed: toggle.isPressed,
      classes: toggle.isPressed ? ' pressed' : '',
    });
  }

  updateToggleGroups(old: List<ToggleGroupViewModel>, next: List<ToggleGroupViewModel>): List<ToggleGroupViewModel> {
    // When the old list is longer, nothing is merged: going from three groups to two takes both
    // new records, even if their ids match.
    if (old.size > next.size) {
      return next;
    }
    return mergeByPosition(old, next, (a, b) => this.updateToggleGroup(a, b));
  }

  /** The same group keeps its page number and takes the merged toggles. */
  updateToggleGroup(old: ToggleGroupViewModel, next: ToggleGroupViewModel): ToggleGroupViewModel {
    if (old.id !== next.id || old.heading !== next.heading) {
      return next;
    }
    // Setting an identical list returns the same immutable record, so a group whose toggles were
    // all kept stays the same instance.
    return old.set('toggles', this.updateToggles(old.toggles, next.toggles));
  }

  updateToggles(old: List<ToggleViewModel>, next: List<ToggleViewModel>): List<ToggleViewModel> {
    if (old.size > next.size) {
      return next;
    }
    return mergeByPosition(old, next, (a, b) => this.updateToggle(a, b));
  }

  updateToggle(old: ToggleViewModel, next: ToggleViewModel): ToggleViewModel {
    // The classes need no comparison, because mapToggle derives them from isPressed alone.
    return old.id === next.id && old.text === next.text && old.isPressed === next.isPressed ? old : next;
  }
}
