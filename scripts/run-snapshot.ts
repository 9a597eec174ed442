// What a player sees of a run after a call, as one comparable text: the page, the actors, the
// inventory and the run's flags. A replay must reproduce it, apart from what a replay rightly
// changes: publish numbers, which toggle is pressed and which groups the toggles hide (toggle
// clicks are not recorded, so every toggle row comes back as its owner first set it).
import type {
  Choice,
  ChoiceGroup,
  Note,
  Paragraph,
  SimulationResult,
  Stat,
  StatChange,
  Thing,
} from '../src/game/index';

const change = (c: StatChange) => [c.type, c.amount, c.isTempMod, c.prefix];
const note = (n: Note) => [n.text, n.isNegative, n.disguiseAsStatChange, n.isMessage];
const stat = (s: Stat | null) => (s === null ? null : [s.valueUnmodded, s.tempMod, s.value, s.maxValue]);

function paragraph(p: Paragraph) {
  return [p.id, p.text, p.statChanges.map(change), p.notes.map(note), p.publishedCount];
}

function choice(c: Choice) {
  return [c.id, c.text, c.finalState, c.style, c.isPrimary, c.isToggled, c.statChanges.map(change), c.notes.map(note)];
}

function group(g: ChoiceGroup | null) {
  if (g === null) {
    return null;
  }
  const flags = [g.priority, g.orderNumber, g.header, g.freeToUndo, g.endsDay, g.suppressLowerPriority];
  return [g.id, ...flags, g.isInventoryChoiceGroup, g.choices.map(choice)];
}

function thing(t: Thing) {
  return [t.thingType, t.thingId, t.id, t.thingName, t.currentValue, group(t.inventoryChoiceGroup)];
}

export function snapshotOf(result: SimulationResult): string {
  const { page, inventory, gameSession: session } = result;
  return JSON.stringify({
    theme: result.theme,
    page: {
      pageNumber: page.pageNumber,
      paragraphs: page.paragraphs.map(paragraph),
      toggleGroups: page.toggleGroups.map((g) => [g.id, g.priority, g.toggles.map((t) => [t.id, t.text])]),
      choiceGroups: page.choiceGroups.map(group),
    },
    actors: result.actors.map((a) => {
      const s = a.stats;
      const stats = [s.lifeStat, s.defenseStat, s.attackStat, s.speedStat, s.goldStat, s.progressStat].map(stat);
      return [a.id, a.actorType, a.actorName, a.isAlive, a.isFighting, stats];
    }),
    inventory:
      inventory === null
        ? null
        : [inventory.things.map(thing), inventory.spellCastPrice, inventory.mushroomEatPrice, inventory.inventoryLocks],
    tutorial: result.tutorial,
    history: result.gameHistory,
    session:
      session === null
        ? null
        : [session.savedSteps.length, session.character, session.isTutorial, session.isOver, session.isCompleted]
            .concat([session.bestAttempt, session.highscore, session.isRequestingNewGame])
            .concat([session.isRequestingNewTutorial]),
  });
}

/** Where two snapshots first part, with a little of each around it. */
export function firstDifference(expected: string, actual: string): string {
  let at = 0;
  while (at < expected.length && expected[at] === actual[at]) {
    at++;
  }
  const from = Math.max(at - 60, 0);
  return `expected …${expected.slice(from, at + 60)}…\n    but got …${actual.slice(from, at + 60)}…`;
}
