/*
 * Runs Simulation against a small world of test doubles and checks how runs start, record clicks
 * and replay. bindTestWorld swaps the doubles into a run's container, and the factory then creates
 * simulations that use them. The replay tests click at random, hand a clone of the session to a
 * new simulation and compare snapshots of both. That works because the doubles take their ids and
 * draws from the run's Random and write them to the page, so a replay that drifts shows up as
 * different text or ids. The deaths array is shared by all tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ActorType } from './actor-type';
import type { ActorWriter } from './actor-writer';
import type { InventoryWriter } from './inventory-writer';
import { CharacterType } from './character-type';
import { Choice } from './choice';
import { ChoiceGroup } from './choice-group';
import type { ChoiceHandlerRole } from './choice-handler';
import { ChoiceResult } from './choice-result';
import { ChoiceState } from './choice-state';
import { ChoiceStep } from './choice-step';
import type { EventPublisher } from './event-publisher';
import type { EventSubscriber } from './event-subscriber';
import { GameEvent } from './game-event';
import { GameHistory } from './game-history';
import { GameSession } from './game-session';
import type { InventoryRole } from './inventory-role';
import type { Inventory } from '../things/inventory';
import { PolicyChance } from '../testing/policy-chance';
import type { PageWriter } from './page-writer';
import { Paragraph } from './paragraph';
import type { PlayerProvider } from './player-provider';
import type { PlayerRole } from './player-role';
import type { Random } from './random';
import { ResurrectsAmountStep } from './resurrects-amount-step';
import type { RunContainer } from './run-container';
import { Scope } from './scope';
import type { Simulation } from './simulation';
import { SimulationFactory } from './simulation-factory';
import type { SimulationResult } from './simulation-result';
import { Stat } from './stat';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';
import { Stats } from './stats';
import type { ThingRole } from './thing-role';
import { ThingType } from './thing-type';
import { Toggle } from './toggle';
import { ToggleGroup } from './toggle-group';
import { Version } from './version';

// ---- A small test world: it writes paragraphs, groups and toggles and draws through every Random operation.

class TestStats extends Stats {
  /**
   * The maximum must be created before the life stat, which takes it as an argument. A hurt choice
   * costs 4 life, so 10 goes to 6, then 2, and the third one kills. The 40 gold pays for two
   * purchases at 15 and leaves 10.
   */
  constructor() {
    super();
    this.lifeMaxSlot = new Stat(10);
    this.lifeSlot = new Stat(10, null, this.lifeMaxSlot);
    this.goldSlot = new Stat(40);
  }
}

class TestThing implements ThingRole, ChoiceHandlerRole {
  readonly id: number;
  readonly thingId = 'thingPebble';
  readonly thingType = ThingType.Item;
  readonly thingName = '{{thingPebble}}';
  parentInventory: InventoryRole | null = null;
  readonly inventoryChoiceGroup: ChoiceGroup;

  constructor(
    random: Random,
    private readonly pageWriter: PageWriter,
  ) {
    // The id comes from the run's Random, so a replay gives the pebble the same id only if
    // everything before it asked for ids in the same order. Recorded steps name groups by id and
    // depend on this.
    this.id = random.getId();
    this.inventoryChoiceGroup = new ChoiceGroup(this, ChoiceGroup.PriorityInventory, 0, [new Choice('rub', 'Rub')]);
    this.inventoryChoiceGroup.isInventoryChoiceGroup = true;
    // The group borrows the thing's id, because the inventory's lookup compares group ids with the
    // id passed to choiceClicked.
    this.inventoryChoiceGroup.id = this.id;
  }

  /**
   * The choice is not inspected, since the group offers nothing but 'rub'.
   */
  handleChoice(): ChoiceResult {
    this.pageWriter.addParagraph(new Paragraph('{{thingPebble_use}}'));
    return new ChoiceResult();
  }
}

class TestPlayer implements PlayerRole {
  readonly id: number;
  readonly actorName = '[player]';
  readonly actorType = ActorType.Player;
  readonly stats = new TestStats();
  readonly isFighting = false;
  readonly isPoisonous = false;
  readonly isDemon = false;
  readonly isSpirit = false;
  readonly canDodge = true;
  readonly inventory: InventoryRole & {
    things: ThingRole[];
    findInventoryChoiceGroup(groupId: number): ChoiceGroup | null;
  };
  classId = '';

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly actorWriter: ActorWriter,
    private readonly inventoryWriter: InventoryWriter,
  ) {
    this.id = random.getId();
    // The closure below and the inventory's things property share this one array, so a pebble
    // pushed later by initialize is found by findInventoryChoiceGroup without further wiring.
    const things: ThingRole[] = [];
    this.inventory = {
      owner: this,
      spellCastPrice: 1,
      things,
      canAddWeapons: () => true,
      findInventoryChoiceGroup: (groupId) =>
        things.find((thing) => thing.inventoryChoiceGroup?.id === groupId)?.inventoryChoiceGroup ?? null,
    };
  }

  /**
   * Computed from the current life on each read, so TestDeath sees the damage of the click that
   * was just handled.
   */
  get isAlive(): boolean {
    return this.stats.lifeStat!.value > 0;
  }

  /**
   * The simulation calls this before it creates the world, so the pebble takes its id ahead of the
   * ids for the first page's toggles. Moving the creation of the pebble would shift the later ids
   * of the run.
   */
  initialize(characterClass: { classId: string }): void {
    this.classId = characterClass.classId;
    const pebble = new TestThing(this.random, this.pageWriter);
    pebble.parentInventory = this.inventory;
    this.inventory.things.push(pebble);
    // The double offers only what the simulation reads of an inventory.
    this.inventoryWriter.setInventory(this.inventory as unknown as Inventory);
    // Until this call the result's getPlayer finds no actor and returns null, which is how the
    // tests tell that a run is still waiting at the tutorial question.
    this.actorWriter.addActor(this);
  }

  goToStage(): void {}
  startFighting(): void {}
  stopFighting(): void {}
}

/**
 * Builds its groups once and reuses the same objects on each page it writes. The constructor
 * writes the first page itself, so creating the world is enough to open the run.
 */
class TestWorld implements ChoiceHandlerRole {
  readonly currentLand = null;
  private readonly group: ChoiceGroup;
  private readonly toggleGroups: ChoiceGroup[];

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly playerProvider: PlayerProvider,
  ) {
    // The first five choices each use a different Random operation, 'buy' and 'hurt' change stats,
    // and 'next' replaces the page. A random series of clicks therefore mixes draws, stat changes
    // and page changes.
    this.group = new ChoiceGroup(this, ChoiceGroup.PriorityLand, ChoiceGroup.OrdernumberLand, [
      new Choice('int', 'Int'),
      new Choice('float', 'Float'),
      new Choice('bool', 'Bool'),
      new Choice('item', 'Item'),
      new Choice('text', 'Text'),
      new Choice('next', 'Next'),
      new Choice('buy', 'Buy', [new StatChange(StatType.Gold, -15)]),
      new Choice('hurt', 'Hurt'),
    ]);
    // Gives the group a flag that differs from its freeToUndo, so the recording test can tell the
    // two flags of a ChoiceStep apart.
    this.group.endsDay = true;
    // One group for each toggle: tab0 belongs to the toggle that starts pressed, tab1 to the
    // other. They share this world as handler, so their choices arrive in handleChoice as well.
    this.toggleGroups = [0, 1].map(
      (n) => new ChoiceGroup(this, ChoiceGroup.PriorityFight, n, [new Choice(`tab${n}`, `Tab ${n}`)]),
    );
    this.writePage('{{world_enter}}');
  }

  /**
   * Draws are written into the paragraph text. If a replay made one draw more or fewer, the
   * following texts would differ and the snapshot comparison would fail.
   */
  handleChoice(choice: Choice): ChoiceResult {
    const r = this.random;
    switch (choice.id) {
      case 'int':
        return this.say(`int ${r.getInt(10, 0, 2, 3)}`);
      case 'float':
        return this.say(`float ${r.getFloat(5, 1).toFixed(6)}`);
      case 'bool':
        return this.say(`bool ${r.getBool(0.3)}`);
      case 'item':
        // The weights put a zero between two positive chances, so the draw also has to deal with
        // an entry of no weight.
        return this.say(`item ${r.getRandomItemIndex([{ chance: 1 }, { chance: 0 }, { chance: 2 }], 0)}`);
      case 'text':
        return this.say(r.getRandomTextKey('world_variant', 3));
      case 'buy': {
        // The changes returned by the stats go into the paragraph, which lets the snapshot compare
        // them as well as the gold that is left.
        const paid = this.playerProvider.player!.stats.applyStatChanges(choice.statChanges);
        this.pageWriter.addParagraph(new Paragraph('{{world_bought}}', paid));
        return new ChoiceResult();
      }
      case 'hurt':
        // Only lowers life. Clearing the page on death is left to TestDeath, which hears of the
        // interaction after this handler has returned.
        this.playerProvider.player!.stats.applyStatChanges([new StatChange(StatType.Life, -4)]);
        return this.say('{{world_hurt}}');
      // Takes 'next' and also 'tab0' and 'tab1', which have no case of their own. The id in the
      // text is requested before writePage asks for the toggle ids, so a change in id order is
      // visible in the paragraph.
      default:
        this.pageWriter.clearPage();
        this.writePage(`{{world_next}} ${r.getId()}`);
        return new ChoiceResult();
    }
  }

  private say(text: string): ChoiceResult {
    this.pageWriter.addParagraph(new Paragraph(text));
    return new ChoiceResult();
  }

  /**
   * Toggles are new on each page and take new ids, while the groups they control stay the same
   * objects. The first toggle starts pressed.
   */
  private writePage(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
    const toggles = this.toggleGroups.map((group, n) => new Toggle(this.random.getId(), `T${n}`, group, n === 0));
    this.pageWriter.addToggleGroup(new ToggleGroup(this, ChoiceGroup.PriorityFight, toggles));
    this.pageWriter.addChoiceGroups([this.group, ...this.toggleGroups]);
  }
}

/**
 * Subscribes while it is being constructed, so it hears the AfterInteraction that the simulation
 * sends right after creating it. It keeps the events it receives, and tests count them to see how
 * often a run was notified.
 */
class TestDeath implements EventSubscriber {
  readonly eventNotifiantOrder = -1;
  events: GameEvent[] = [];

  constructor(
    publisher: EventPublisher,
    private readonly pageWriter: PageWriter,
    private readonly playerProvider: PlayerProvider,
  ) {
    publisher.subscribe(this);
  }

  onEvent(event: GameEvent): void {
    this.events.push(event);
    const player = this.playerProvider.player!;
    // Runs after the choice was handled but before the page is published, so the fatal click's own
    // paragraph is replaced by the death text in the same result.
    if (event === GameEvent.AfterInteraction && !player.isAlive) {
      this.pageWriter.clearPage();
      this.pageWriter.addParagraph(new Paragraph('{{death_enter_0}}'));
    }
  }
}

/**
 * Filled in order of creation, so deaths[0] belongs to the first run whose game was started in the
 * current test. A run still waiting at the tutorial question has no entry.
 */
const deaths: TestDeath[] = [];

// The doubles offer only what the simulation uses of the real classes.
function bindTestWorld(c: RunContainer): void {
  // A function rather than an instance, so the player is built when the container asks for it and
  // takes its id at that moment. The main game and the tutorial use the same double.
  const testPlayer = () =>
    new TestPlayer(c.get('Random'), c.get('PageWriter'), c.get('ActorWriter'), c.get('InventoryWriter')) as never;
  c.override(
    'CharacterClassFactory',
    Scope.Singleton,
    () => ({ create: (type: CharacterType) => ({ classId: `class${type}` }) }) as never,
  );
  c.override('Player', Scope.Request, testPlayer);
  c.override('TutorialPlayer', Scope.Request, testPlayer);
  c.override(
    'World',
    Scope.Request,
    () => new TestWorld(c.get('Random'), c.get('PageWriter'), c.get('PlayerProvider')),
  );
  // Besides building the double, this stores it in deaths, since a SimulationResult offers no way
  // to reach it.
  c.override('Death', Scope.Request, () => {
    const death = new TestDeath(c.get('EventPublisher'), c.get('PageWriter'), c.get('PlayerProvider'));
    deaths.push(death);
    return death as never;
  });
}

/**
 * One factory serves all tests, but each create call gives a simulation with its own container.
 */
const factory = new SimulationFactory(environment, bindTestWorld);

/** Clicks with the test's own chance, independent of the game's Random. */
function clickSomething(simulation: Simulation, result: SimulationResult, chance: PolicyChance): SimulationResult {
  // Pressed toggles are left out, so a toggle click made here changes which toggle is pressed.
  const toggles = result.page.toggleGroups.flatMap((group) =>
    group.toggles.filter((toggle) => !toggle.isPressed).map((toggle) => [group.id, toggle.id] as const),
  );
  // About one click in five goes to a toggle while an unpressed one exists. The chance is not
  // drawn when there is none, so the sequence of test draws depends on the pages met.
  if (toggles.length > 0 && chance.chance(0.2)) {
    const [groupId, toggleId] = toggles[chance.below(toggles.length)];
    return simulation.toggleClicked(groupId, toggleId);
  }
  // Inventory groups are added to those of the page. After a death the pebble can still be rubbed,
  // which keeps the list of choices from running empty; the pick below needs at least one enabled
  // choice.
  const groups = [...result.page.choiceGroups, ...(result.inventory?.things ?? []).map((t) => t.inventoryChoiceGroup!)];
  const choices = groups.flatMap((group) =>
    group.choices.filter((c) => c.finalState === ChoiceState.Enabled).map((c) => [group.id, c.id] as const),
  );
  const [groupId, choiceId] = choices[chance.below(choices.length)];
  return simulation.choiceClicked(groupId, choiceId);
}

/**
 * Copies the compared state into plain values, because a result's objects change with the next
 * call. Pressed toggles, hidden groups and the publish number are left out: toggle clicks are not
 * recorded, so a replay does not repeat them and may differ there.
 */
function snapshot(result: SimulationResult) {
  return {
    pageNumber: result.page.pageNumber,
    paragraphs: result.page.paragraphs.map((p) => [p.id, p.text, p.statChanges.map((s) => [s.type, s.amount])]),
    groups: result.page.choiceGroups.map((g) => [g.id, g.choices.map((c) => [c.id, c.text, c.finalState])]),
    toggleGroups: result.page.toggleGroups.map((g) => [g.id, g.toggles.map((t) => t.id)]),
    stats: [result.getPlayer()?.stats.lifeStat?.value, result.getPlayer()?.stats.goldStat?.value],
    steps: result.gameSession?.savedSteps.length,
  };
}

/**
 * Has the app's own version, so startNewGame leaves the version alone. The tutorial question is
 * still open.
 */
function freshHistory(): GameHistory {
  return new GameHistory(new Version(4, 10, 0));
}

/**
 * With the tutorial already skipped, the advisor starts the main game at once and no answer has to
 * be clicked first.
 */
function skippedHistory(): GameHistory {
  const history = freshHistory();
  history.hasSkippedTutorial = true;
  return history;
}

function seededSession(seed: number, character = CharacterType.Rogue): GameSession {
  // The constructor argument sets the initial character. The current character is a separate
  // field, which loadGame does not fill in but the start of the game needs, so it is set by hand
  // below.
  const session = new GameSession(seed, skippedHistory(), character);
  session.character = character;
  return session;
}

afterEach(() => {
  deaths.length = 0;
  vi.restoreAllMocks();
});

describe('Simulation: starting a run', () => {
  it('asks a newcomer about the tutorial and records only the resurrects step', () => {
    const history = freshHistory();
    // Starts above zero to show the order: the session's copy is made at 4, then the live history
    // is counted up to 5.
    history.runCount = 4;
    const result = factory.create().startNewGame(history, CharacterType.Rogue, CharacterType.Warrior, 3);
    expect(result.page.paragraphs.map((p) => p.text)).toEqual(['{{tutorialAdvisor_enter}}']);
    expect(result.page.choiceGroups[0].choices.map((c) => [c.id, c.text])).toEqual([
      ['tutorial', '{{tutorialAdvisor_TUTORIAL}}'],
      ['continue', '{{tutorialAdvisor_NEWGAME}}'],
    ]);
    expect(result.page.choiceGroups[0].freeToUndo).toBe(true);
    expect(result.gameSession!.savedSteps).toEqual([new ResurrectsAmountStep(3)]);
    expect(history.runCount).toBe(5);
    expect(result.gameSession!.initialGameHistory.runCount).toBe(4);
    expect(result.getPlayer()).toBeNull();
  });

  it('sends a player who answers “tutorial” to the tutorial', () => {
    const simulation = factory.create();
    const history = freshHistory();
    const first = simulation.startNewGame(history, CharacterType.Mage, CharacterType.Thief, 0);
    const result = simulation.choiceClicked(first.page.choiceGroups[0].id, 'tutorial');
    const session = result.gameSession!;
    // The initial character stays Mage although the current one becomes Pupil. A replay needs that
    // to arrive at the question again before it repeats the recorded answer.
    expect([session.character, session.unlockableCharacter, session.isTutorial, session.initialCharacter]).toEqual([
      CharacterType.Pupil,
      null,
      true,
      CharacterType.Mage,
    ]);
    expect(result.tutorial).not.toBeNull();
    expect(history.runCount).toBe(1);
  });

  it('starts the main game in the click that answers “continue”', () => {
    const simulation = factory.create();
    const history = freshHistory();
    const first = simulation.startNewGame(history, CharacterType.Warrior, null, 0);
    const result = simulation.choiceClicked(first.page.choiceGroups[0].id, 'continue');
    expect(history.hasSkippedTutorial).toBe(true);
    expect(result.getPlayer()).not.toBeNull();
    expect(result.tutorial).toBeNull();
    // One click, two events: the start of the game sends the first from inside the answer's
    // handler, and choiceClicked sends the second afterwards. The earlier resurrects update is
    // missing because this subscriber did not exist yet.
    expect(deaths[0].events).toEqual([GameEvent.AfterInteraction, GameEvent.AfterInteraction]);
  });

  // The history column holds functions, so each case gets its own object to change. Pupil expects
  // a run count of 0 because a run that begins as the tutorial is not counted.
  it.each([
    {
      name: 'Pupil starts the tutorial at once',
      character: CharacterType.Pupil,
      history: freshHistory,
      runCount: 0,
      tutorial: true,
    },
    {
      name: 'a skipped tutorial starts the main game at once',
      character: CharacterType.Thief,
      history: skippedHistory,
      runCount: 1,
      tutorial: false,
    },
  ])('$name', ({ character, history, runCount, tutorial }) => {
    const gameHistory = history();
    const result = factory.create().startNewGame(gameHistory, character, null, 0);
    expect(result.getPlayer()).not.toBeNull();
    expect(gameHistory.runCount).toBe(runCount);
    expect(result.gameSession!.isTutorial).toBe(tutorial);
    expect(result.page.paragraphs.map((p) => p.text)).toEqual(['{{world_enter}}']);
  });

  it('brings an old history up to the app’s version before copying it', () => {
    const history = new GameHistory(new Version(4, 2, 1));
    const result = factory.create().startNewGame(history, CharacterType.Pupil, null, 0);
    expect(history.version).toEqual(new Version(4, 10, 0));
    // The copy also has the new version, which proves that the upgrade happens before the clone is
    // taken.
    expect(result.gameSession!.initialGameHistory.version).toEqual(new Version(4, 10, 0));
  });
});

describe('Simulation: clicks', () => {
  // Loading a session without steps gives a running main game with recording switched on and
  // savedSteps still empty. Starting a new game would put a resurrects step in front.
  function started() {
    const simulation = factory.create();
    return { simulation, result: simulation.loadGame(seededSession(1234)) };
  }

  it('records a click with its group’s flags before handling it', () => {
    const { simulation, result } = started();
    const group = result.page.choiceGroups.find((g) => g.choices[0]?.id === 'int')!;
    const next = simulation.choiceClicked(group.id, 'int');
    // The last two arguments are freeToUndo, which is false here, and endsDay, which TestWorld
    // sets on its group.
    expect(next.gameSession!.savedSteps).toEqual([new ChoiceStep(group.id, 'int', false, true)]);
  });

  it('records a refused click too', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { simulation, result } = started();
    const group = result.page.choiceGroups.find((g) => g.choices[0]?.id === 'int')!;
    // The group exists, so the click passes the lookup and is recorded before the group gets to
    // see the unknown choice id.
    const next = simulation.choiceClicked(group.id, 'nothing');
    expect(next.gameSession!.savedSteps.length).toBe(1);
  });

  it('finds a thing’s group in the inventory', () => {
    const { simulation, result } = started();
    const pebble = result.inventory!.things[0];
    // The pebble's group is not among the page's choiceGroups, so this click succeeds only through
    // the fallback to the inventory.
    const next = simulation.choiceClicked(pebble.inventoryChoiceGroup!.id, 'rub');
    expect(next.page.paragraphs.at(-1)!.text).toBe('{{thingPebble_use}}');
  });

  it('throws for a group that is not on the page, recording nothing', () => {
    const { simulation } = started();
    expect(() => simulation.choiceClicked(-5, 'go')).toThrow(
      'Could not find choiceGroup in SimulationResult. GroupId: -5 - ChoiceId: go',
    );
    // The unknown toggle group changes nothing. The call is used to obtain a result after the
    // throw, through which the saved steps can be read.
    expect(simulation.toggleClicked(-5, 1).gameSession!.savedSteps).toEqual([]);
  });

  it('never records a toggle click', () => {
    const { simulation, result } = started();
    const toggleGroup = result.page.toggleGroups[0];
    const next = simulation.toggleClicked(toggleGroup.id, toggleGroup.toggles[1].id);
    expect(next.gameSession!.savedSteps).toEqual([]);
    // Pressing the second toggle hides the group of the first, so only tab0 is reported as hidden.
    expect(next.page.choiceGroups.filter((g) => g.isHidden).map((g) => g.choices[0].id)).toEqual(['tab0']);
  });

  it('answers a click before the start with a logged error and a fresh result', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = factory.create().choiceClicked(1, 'x');
    expect(error).toHaveBeenCalledWith('Unable to handle choice click due to missing GameSession or SimulationResult.');
    // A publish number of 1 shows that the early click published the page exactly once, even
    // though no run exists.
    expect(result.page.publishNumber).toBe(1);
    expect(result.gameSession).toBeNull();
  });

  it('records the resurrects count passed after a replay', () => {
    const { simulation } = started();
    // The replay leaves recording on, so a count passed later is saved as a step like in a new
    // game.
    expect(simulation.resurrectsAmountUpdated(2).gameSession!.savedSteps).toEqual([new ResurrectsAmountStep(2)]);
  });
});

describe('Simulation: replay', () => {
  it.each([4, 5, 3, 9])('canLoadVersion of %i.x', (major) => {
    expect(factory.create().canLoadVersion(new Version(major, 0, 0))).toBe(major === 4);
  });

  // Number.isInteger refuses each of these, including the text '12', which is not converted to a
  // number.
  it.each([
    { name: 'missing', seed: undefined },
    { name: 'null', seed: null },
    { name: 'fractional', seed: 12.5 },
    { name: 'a text', seed: '12' },
  ])('refuses a run whose seed is $name', ({ seed }) => {
    const session = seededSession(1);
    (session as { randomSeed: unknown }).randomSeed = seed;
    expect(() => factory.create().loadGame(session)).toThrow('whole-number random seed');
  });

  // The numbers 1, 7920, 15839 and so on seed only the clicks. startNewGame passes no seed to the
  // game's Random, and the replay takes the game's seed from the session.
  it.each(Array.from({ length: 12 }, (_, n) => n * 7919 + 1))('replays seeded run %i to the same state', (seed) => {
    const simulation = factory.create();
    const start = simulation.startNewGame(freshHistory(), CharacterType.Assassin, null, 1);
    const chance = new PolicyChance(seed);
    let result = simulation.choiceClicked(start.page.choiceGroups[0].id, chance.chance(0.5) ? 'tutorial' : 'continue');
    for (let click = 0; click < 60; click++) {
      result = clickSomething(simulation, result, chance);
    }
    // Taken before the replay, while the result still describes the end of the original run.
    const expected = snapshot(result);
    // loadGame takes over the session it is given and resets parts of it, so it receives a clone
    // and the original run keeps its own.
    const replayed = factory.create().loadGame(GameSession.clone(result.gameSession)!);
    expect(snapshot(replayed)).toEqual(expected);
  });

  it('forgets an end that the replayed steps no longer reach', () => {
    // The session has no saved steps, so nothing in the replay can set the end or the requests
    // again after they are cleared.
    const shortened = seededSession(31);
    Object.assign(shortened, { isOver: true, isCompleted: true, bestAttempt: 12, highscore: 40 });
    Object.assign(shortened, { isRequestingNewGame: true, isRequestingNewTutorial: true });
    const session = factory.create().loadGame(shortened).gameSession!;
    expect([session.isOver, session.isCompleted, session.bestAttempt, session.highscore]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    expect([session.isRequestingNewGame, session.isRequestingNewTutorial]).toEqual([false, false]);
  });

  it('keeps playing a run after a newer run failed to replay', () => {
    const runA = factory.create();
    let result = runA.loadGame(seededSession(777));
    const chance = new PolicyChance(777);
    for (let click = 0; click < 10; click++) {
      result = clickSomething(runA, result, chance);
    }
    const broken = seededSession(778);
    // No group with id 1 is on the first page, so the replay throws after the new run's container
    // has become current. The older run must switch back to its own container on its next click.
    broken.savedSteps = [new ChoiceStep(1, 'nowhere', false, false)];
    expect(() => factory.create().loadGame(broken)).toThrow('Could not find choiceGroup');
    for (let click = 0; click < 10; click++) {
      result = clickSomething(runA, result, chance);
    }
    const replayed = factory.create().loadGame(GameSession.clone(result.gameSession)!);
    expect(snapshot(result)).toEqual(snapshot(replayed));
  });

  it('gives two simulations that share nothing', () => {
    const first = factory.create();
    const firstPage = first.loadGame(seededSession(5));
    const second = factory.create();
    second.loadGame(seededSession(5));
    const world = firstPage.page.choiceGroups.find((g) => g.choices[0]?.id === 'int')!;
    // The first run is clicked after the second was created and loaded, so the call works only if
    // it brings back its own container.
    const after = first.choiceClicked(world.id, 'int');
    expect(after.page.paragraphs.length).toBe(2);
    // The first run heard its start and one click, the second only its start. A shared publisher
    // would have raised both counts.
    expect(deaths.map((death) => death.events.length)).toEqual([2, 1]);
  });
});
