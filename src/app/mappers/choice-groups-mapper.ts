/*
 * Maps choice groups to immutable view models and then puts back the nodes already shown where
 * nothing differs. Mapping goes from the group list through each group to each choice, with texts
 * resolved by the interpreter, and a null on the way means there is nothing to show and is dropped
 * by the caller. The update methods then compare the old and new trees position by position, so
 * that an equal choice keeps its identity. Both halves are joined in mapAndUpdate, while the
 * mapping half can also be called alone.
 */
import { List } from 'immutable';
import { type Choice, type ChoiceGroup, ChoiceState, ChoiceStyle, type Theme, Weapon } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import { ChoiceGroupViewModel } from '../view-models/choice-group-view-model';
import { ChoiceViewModel } from '../view-models/choice-view-model';
import { NoteViewModel } from '../view-models/note-view-model';
import { areChoicesEqual } from './are-choices-equal';
import type { StatMapper } from './stat-mapper';
import { mergeByPosition } from './merge-by-position';

/**
 * Typed as a full Record, so a new ChoiceStyle does not compile until it has a class here.
 */
const StyleClasses: Record<ChoiceStyle, string> = {
  [ChoiceStyle.Normal]: 'blue',
  [ChoiceStyle.TakeWeapon]: 'weapon',
  [ChoiceStyle.Danger]: 'red',
};

/**
 * Choice groups and their buttons. The one place where mapping writes into the run: a weapon's use
 * choice turns to Danger while the weapon is breaking, and back.
 */
export class ChoiceGroupsMapper {
  constructor(
    private readonly textInterpreter: TextInterpreter,
    private readonly statMapper: StatMapper,
  ) {}

  /** Every group that is not hidden uses up a heading number, also when it shows nothing. */
  mapChoiceGroups(
    groups: readonly ChoiceGroup[],
    includeInventoryGroups: boolean,
    theme: Theme | null = null,
    pageNumber: number | null = null,
  ): List<ChoiceGroupViewModel> {
    let headingNumber = 1;
    const mapped: ChoiceGroupViewModel[] = [];
    for (const group of groups) {
      const viewModel = this.mapChoiceGroup(group, includeInventoryGroups, headingNumber, theme, pageNumber);
      if (viewModel !== null) {
        mapped.push(viewModel);
      }
      // Counted even when the mapping gave null: with a shown group, a left-out inventory group
      // and another shown group, the headings are 1 and 3. A hidden group gets the current number
      // without using it up, so the next group carries the same one.
      if (!group.isHidden) {
        headingNumber++;
      }
    }
    return List(mapped);
  }

  mapAndUpdate(
    old: List<ChoiceGroupViewModel>,
    groups: readonly ChoiceGroup[],
    theme: Theme | null = null,
    pageNumber: number | null = null,
  ): List<ChoiceGroupViewModel> {
    // Inventory groups are left out here. The fresh list is complete, style changes included,
    // before it is compared with the old one.
    return this.updateChoiceGroups(old, this.mapChoiceGroups(groups, false, theme, pageNumber));
  }

  mapChoiceGroup(
    group: ChoiceGroup,
    includeInventoryGroups: boolean,
    headingNumber: number | null = null,
    theme: Theme | null = null,
    pageNumber: number | null = null,
  ): ChoiceGroupViewModel | null {
    // Being hidden does not drop a group: as long as it has visible choices it is mapped, with the
    // class 'hidden'.
    if (!group.hasVisibleChoices || (group.isInventoryChoiceGroup && !includeInventoryGroups)) {
      return null;
    }
    const heading =
      headingNumber === null ? null : this.textInterpreter.interpret(`{{choiceGroup_heading((${headingNumber}))}}`);
    return new ChoiceGroupViewModel({
      id: group.id,
      classes: group.isHidden ? 'hidden' : '',
      heading,
      header: group.header ? this.textInterpreter.interpret(group.header, theme) : null,
      choices: List(group.choices)
        .map((choice) => this.mapChoice(choice, theme))
        .filter((choice): choice is ChoiceViewModel => choice !== null),
      pageNumber,
    });
  }

  mapChoice(choice: Choice, theme: Theme | null = null): ChoiceViewModel | null {
    if (choice.finalState === ChoiceState.Hidden) {
      return null;
    }
    // Both conditions must hold, so a choice that takes a weapon gets neither the curse mark nor
    // the wear note below.
    const weapon = choice.isUseThingChoice && choice.data instanceof Weapon ? choice.data : null;
    let text = choice.text;
    if (weapon !== null) {
      // Must run before choiceClasses reads the style further down, or the button would show the
      // colour from before the weapon's state changed.
      showWeaponDanger(choice, weapon);
      // The mark goes onto the local text, not onto the choice, so mapping the same choice again
      // does not add a second mark.
      text += curseMark(weapon);
    }
    const notes: NoteViewModel[] = [];
    const statChanges: NoteViewModel[] = [];
    for (const note of choice.notes) {
      let classes = note.isMessage ? 'new-line' : '';
      if (note.isNegative) {
        classes += ' color-negative';
      }
      const viewModel = new NoteViewModel({ text: this.textInterpreter.interpret(note.text), classes });
      // A disguised note joins the stat changes, ahead of the real ones added below. Its positive
      // colour is added just here, because ordinary notes are coloured only when negative.
      if (note.disguiseAsStatChange) {
        statChanges.push(note.isNegative ? viewModel : viewModel.set('classes', `${classes} color-positive`));
      } else {
        notes.push(viewModel);
      }
    }
    if (weapon !== null) {
      // The wear, read by screen readers only.
      const wear = this.textInterpreter.interpret(`{{${weapon.strengthTextKey}}}`);
      notes.push(new NoteViewModel({ text: wear, classes: 'sr-only' }));
    }
    for (const change of this.statMapper.mapStatChanges(choice.statChanges, theme)) {
      statChanges.push(
        new NoteViewModel({ text: change.text, classes: change.isPositive ? 'color-positive' : 'color-negative' }),
      );
    }
    return new ChoiceViewModel({
      id: choice.id,
      text: text ? this.textInterpreter.interpret(text, theme) : null,
      notes: List(notes),
      statChanges: List(statChanges),
      isEnabled: choice.finalState === ChoiceState.Enabled,
      classes: choiceClasses(choice),
    });
  }

  updateChoiceGroups(old: List<ChoiceGroupViewModel>, next: List<ChoiceGroupViewModel>): List<ChoiceGroupViewModel> {
    // A list that shrank is taken whole, without looking for nodes that could be kept.
    if (old.size > next.size) {
      return next;
    }
    return mergeByPosition(old, next, (a, b) => this.updateChoiceGroup(a, b));
  }

  /** The same group keeps its page number and takes the merged choices. */
  updateChoiceGroup(old: ChoiceGroupViewModel, next: ChoiceGroupViewModel): ChoiceGroupViewModel {
    // The page number is not compared, since the old group is the one kept. When its choices are
    // also unchanged, set gets the list it already holds and returns the same record, which lets
    // the group list stay the same too.
    const same =
      old.id === next.id && old.classes === next.classes && old.heading === next.heading && old.header === next.header;
    return same ? old.set('choices', this.updateChoices(old.choices, next.choices)) : next;
  }

  updateChoices(old: List<ChoiceViewModel>, next: List<ChoiceViewModel>): List<ChoiceViewModel> {
    if (old.size > next.size) {
      return next;
    }
    return mergeByPosition(old, next, (a, b) => this.updateChoice(a, b));
  }

  updateChoice(old: ChoiceViewModel, next: ChoiceViewModel): ChoiceViewModel {
    return areChoicesEqual(old, next) ? old : next;
  }
}

/** A take-weapon style is the weapon's own and never changes. */
function showWeaponDanger(choice: Choice, weapon: Weapon): void {
  // The style is the only memory of the switch, so a use choice in Danger goes back to Normal
  // whenever its weapon is not breaking.
  if (weapon.isBreaking && choice.style === ChoiceStyle.Normal) {
    choice.style = ChoiceStyle.Danger;
  } else if (!weapon.isBreaking && choice.style === ChoiceStyle.Danger) {
    choice.style = ChoiceStyle.Normal;
  }
}

function curseMark(weapon: Weapon): string {
  if (weapon.curse === null) {
    return '';
  }
  // An amount of 0 counts as cursed. The leading space separates the mark from the choice's text.
  return weapon.curse.amount > 0 ? ' @enchanted' : ' @cursed';
}

function choiceClasses(choice: Choice): string {
  let classes = StyleClasses[choice.style];
  // A take-weapon choice is small even when it is primary. A disabled, non-primary choice in
  // Danger style ends up as 'red small disabled'.
  if (!choice.isPrimary || choice.isTakeWeaponChoice) {
    classes += ' small';
  }
  if (choice.finalState !== ChoiceState.Enabled) {
    classes += ' disabled';
  }
  return classes;
}
