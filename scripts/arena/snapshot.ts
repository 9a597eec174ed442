import type { Actor } from '../../src/game/core/actor';
import type { Choice } from '../../src/game/core/choice';
import type { ChoiceGroup } from '../../src/game/core/choice-group';
import type { Note } from '../../src/game/core/note';
import type { Paragraph } from '../../src/game/core/paragraph';
import type { SimulationResult } from '../../src/game/core/simulation-result';
import type { StatChange } from '../../src/game/core/stat-change';
import { StatType } from '../../src/game/core/stat-type';
import type { ToggleGroup } from '../../src/game/core/toggle-group';

const ShownStats = [StatType.Life, StatType.LifeMax, StatType.Defense, StatType.Attack, StatType.Speed, StatType.Gold];

/**
 * A plain, canonical copy of what a result shows: the page, the actors with their stats and the
 * things carried. Two runs that show the same give equal snapshots (compare their JSON). Toggle
 * presses are no steps of a run, so which toggle is pressed (and which group hidden) is left out.
 */
export function snapshotResult(result: SimulationResult) {
  const { page } = result;
  return {
    theme: result.theme,
    page: {
      pageNumber: page.pageNumber,
      paragraphs: page.paragraphs.map(paragraphOf),
      toggleGroups: page.toggleGroups.map(toggleGroupOf),
      choiceGroups: page.choiceGroups.map(choiceGroupOf),
    },
    actors: result.actors.map(actorOf),
    things: (result.inventory?.things ?? []).map((thing) => [thing.id, thing.thingId, thing.thingName]),
    steps: result.gameSession?.savedSteps.length ?? 0,
  };
}

export type ResultSnapshot = ReturnType<typeof snapshotResult>;

function paragraphOf(paragraph: Paragraph) {
  return {
    id: paragraph.id,
    text: paragraph.text,
    changes: paragraph.statChanges.map(changeOf),
    notes: paragraph.notes.map(noteOf),
  };
}

function toggleGroupOf(group: ToggleGroup) {
  return { id: group.id, toggles: group.toggles.map((toggle) => [toggle.id, toggle.text, toggle.choiceGroup.id]) };
}

function choiceGroupOf(group: ChoiceGroup) {
  return {
    id: group.id,
    priority: group.priority,
    header: group.header,
    choices: group.choices.map(choiceOf),
  };
}

function choiceOf(choice: Choice) {
  return {
    id: choice.id,
    text: choice.text,
    state: choice.finalState,
    changes: choice.statChanges.map(changeOf),
    notes: choice.notes.map(noteOf),
  };
}

function actorOf(actor: Actor) {
  const stats = ShownStats.map((type) => actor.stats.getStatForType(type)?.value ?? null);
  return { id: actor.id, name: actor.actorName, type: actor.actorType, stats };
}

function changeOf(change: StatChange): (string | number | boolean | null)[] {
  return [change.type, change.amount, change.isTempMod, change.prefix];
}

function noteOf(note: Note): (string | boolean)[] {
  return [note.text, note.isNegative, note.disguiseAsStatChange, note.isMessage];
}
