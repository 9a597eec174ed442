import type { Player } from '../../src/game/actors/player';
import type { Actor } from '../../src/game/core/actor';
import type { Choice } from '../../src/game/core/choice';
import type { ChoiceGroup } from '../../src/game/core/choice-group';
import type { Note } from '../../src/game/core/note';
import type { Paragraph } from '../../src/game/core/paragraph';
import type { SimulationResult } from '../../src/game/core/simulation-result';
import type { StatChange } from '../../src/game/core/stat-change';
import { StatType } from '../../src/game/core/stat-type';
import type { ToggleGroup } from '../../src/game/core/toggle-group';
import type { Thing } from '../../src/game/things/thing';
import { Weapon } from '../../src/game/things/weapon';

const ShownStats = [
  StatType.Life,
  StatType.LifeMax,
  StatType.Defense,
  StatType.Attack,
  StatType.Speed,
  StatType.Gold,
  StatType.Progress,
];

/**
 * A plain, canonical copy of what a result shows: the page, the actors with their stats, the
 * player's progress, and the things carried with their inventory choices. Two runs that show the same
 * give equal snapshots (compare their JSON). Toggle presses are no steps of a run, so which toggle is
 * pressed (and which group hidden) is left out.
 */
export function snapshotResult(result: SimulationResult) {
  const { page } = result;
  const owner = result.inventory?.owner ?? null;
  const session = result.gameSession;
  return {
    theme: result.theme,
    page: {
      pageNumber: page.pageNumber,
      paragraphs: page.paragraphs.map(paragraphOf),
      toggleGroups: page.toggleGroups.map(toggleGroupOf),
      choiceGroups: page.choiceGroups.map(choiceGroupOf),
    },
    actors: result.actors.map(actorOf),
    player: owner === null ? null : playerOf(owner),
    things: (result.inventory?.things ?? []).map(thingOf),
    session: session === null ? null : [session.savedSteps.length, session.isOver, session.bestAttempt],
  };
}

export type ResultSnapshot = ReturnType<typeof snapshotResult>;

function paragraphOf(paragraph: Paragraph) {
  return {
    id: paragraph.id,
    text: paragraph.text,
    publishedCount: paragraph.publishedCount,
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
  const stats = ShownStats.map((type) => {
    const stat = actor.stats.getStatForType(type);
    return stat === null ? null : [stat.value, stat.tempMod];
  });
  return { id: actor.id, name: actor.actorName, type: actor.actorType, stats };
}

function playerOf(player: Player) {
  return {
    poisoned: player.isPoisoned,
    fighting: player.isFighting,
    experience: [player.experience, player.experienceTarget],
  };
}

/** A weapon's strength too, and the thing's inventory choices, which a click finds by the thing's id. */
function thingOf(thing: Thing) {
  const group = thing.inventoryChoiceGroup;
  return {
    thing: [thing.id, thing.thingId, thing.thingName, thing instanceof Weapon ? thing.strength : null],
    choices: group === null ? null : [group.id, ...group.choices.map(choiceOf)],
  };
}

function changeOf(change: StatChange): (string | number | boolean | null)[] {
  return [change.type, change.amount, change.isTempMod, change.prefix];
}

function noteOf(note: Note): (string | boolean)[] {
  return [note.text, note.isNegative, note.disguiseAsStatChange, note.isMessage];
}
