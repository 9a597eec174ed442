// What a player sees of a run after a call, as a plain copy that a replay must reproduce: the page,
// the actors and their stats, the player's state, the things carried with their inventory choices,
// and the run's flags. A replay rightly changes publish numbers, which toggle is pressed and which
// groups the toggles hide (toggle clicks are not recorded), so those are left out.
import {
  GameHistory,
  StatType,
  Weapon,
  type Actor,
  type Choice,
  type ChoiceGroup,
  type Note,
  type Paragraph,
  type Player,
  type SimulationResult,
  type StatChange,
  type Thing,
  type ToggleGroup,
} from '../src/game/index';

const ShownStats = [
  StatType.Life,
  StatType.LifeMax,
  StatType.Defense,
  StatType.Attack,
  StatType.Speed,
  StatType.Gold,
  StatType.Progress,
];

/** Two results that show the same give equal snapshots; nothing in it is a live object of the run. */
export function snapshotResult(result: SimulationResult) {
  const { page, inventory, gameSession: session } = result;
  const owner = inventory?.owner ?? null;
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
    inventory:
      inventory === null
        ? null
        : {
            things: inventory.things.map(thingOf),
            prices: [inventory.spellCastPrice, inventory.mushroomEatPrice],
            locks: inventory.inventoryLocks,
          },
    tutorial: result.tutorial === null ? null : { ...result.tutorial },
    history: result.gameHistory === null ? null : GameHistory.clone(result.gameHistory),
    session:
      session === null
        ? null
        : {
            steps: session.savedSteps.length,
            character: session.character,
            flags: [session.isTutorial, session.isOver, session.isCompleted],
            outcome: [session.bestAttempt, session.highscore],
            requests: [session.isRequestingNewGame, session.isRequestingNewTutorial],
          },
  };
}

export type ResultSnapshot = ReturnType<typeof snapshotResult>;

/** The snapshot as one comparable text. */
export function snapshotOf(result: SimulationResult): string {
  return JSON.stringify(snapshotResult(result));
}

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
  return {
    id: group.id,
    priority: group.priority,
    toggles: group.toggles.map((toggle) => [toggle.id, toggle.text, toggle.choiceGroup.id]),
  };
}

function choiceGroupOf(group: ChoiceGroup) {
  return {
    id: group.id,
    priority: group.priority,
    orderNumber: group.orderNumber,
    header: group.header,
    flags: [group.freeToUndo, group.endsDay, group.suppressLowerPriority, group.isInventoryChoiceGroup],
    choices: group.choices.map(choiceOf),
  };
}

function choiceOf(choice: Choice) {
  return {
    id: choice.id,
    text: choice.text,
    state: choice.finalState,
    look: [choice.style, choice.isPrimary, choice.isToggled],
    changes: choice.statChanges.map(changeOf),
    notes: choice.notes.map(noteOf),
  };
}

function actorOf(actor: Actor) {
  const stats = ShownStats.map((type) => {
    const stat = actor.stats.getStatForType(type);
    return stat === null ? null : [stat.valueUnmodded, stat.tempMod, stat.value, stat.maxValue];
  });
  return {
    id: actor.id,
    name: actor.actorName,
    type: actor.actorType,
    state: [actor.isAlive, actor.isFighting],
    stats,
  };
}

function playerOf(player: Player) {
  return {
    poisoned: player.isPoisoned,
    fighting: player.isFighting,
    // the dungeons set it, and it decides whether a day brings progress
    context: player.stageContext,
    experience: [player.experience, player.experienceTarget],
  };
}

/** A weapon's strength too, and the thing's inventory choices, which a click finds by the thing's id. */
function thingOf(thing: Thing) {
  const group = thing.inventoryChoiceGroup;
  return {
    thing: [thing.thingType, thing.thingId, thing.id, thing.thingName, thing.currentValue],
    strength: thing instanceof Weapon ? thing.strength : null,
    choices: group === null ? null : choiceGroupOf(group),
  };
}

function changeOf(change: StatChange): (string | number | boolean | null)[] {
  return [change.type, change.amount, change.isTempMod, change.prefix];
}

function noteOf(note: Note): (string | boolean)[] {
  return [note.text, note.isNegative, note.disguiseAsStatChange, note.isMessage];
}
