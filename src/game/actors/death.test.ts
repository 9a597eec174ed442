/*
 * Tests Death from the deadly blow through resurrecting, learning more and ending the game. Most
 * tests use deathRun, which wires a container by hand and imitates a click: act, raise the
 * after-interaction event, publish the page. The small helpers texts, choices and groupOf then
 * turn the published page into comparable values. The last tests run a tiny world through the real
 * Simulation instead, to cover saving, replaying and stale clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { AppConstants } from '../core/app-constants';
import { CharacterType } from '../core/character-type';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { GameConfig } from '../core/game-config';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import type { Page } from '../core/page';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { PlayerProvider } from '../core/player-provider';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import type { Simulation } from '../core/simulation';
import { SimulationFactory } from '../core/simulation-factory';
import type { SimulationResult } from '../core/simulation-result';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { WorldRole } from '../core/world-role';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import { Death } from './death';

// Both the container and a silenced console outlive a test, so each is restored before the next
// one.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

interface RunOptions {
  tutorial?: boolean;
  resurrects?: number;
  allowed?: boolean;
  random?: Random;
}

/** A started run with a player and Death; each act is followed by the event and the publish, as a click is. */
function deathRun({ tutorial = false, resurrects = 1, allowed = true, random = seededRandom() }: RunOptions = {}) {
  // The spread makes a copy, so switching resurrecting off for one run leaves the shared
  // environment object unchanged.
  const container = createTestContainer(random, { ...environment, isResurrectAllowed: allowed });
  const character = tutorial ? CharacterType.Pupil : CharacterType.Rogue;
  const player = createTestPlayer(container, character);
  // The config object is kept because setResurrects changes it later; Death sees the new amount
  // only because the provider hands out this same object.
  const config = new GameConfig();
  config.resurrectsAmount = resurrects;
  container.get('GameConfigProvider').initialize(config);
  const session = new GameSession(1, new GameHistory(AppConstants.version), character);
  session.character = character;
  session.isTutorial = tutorial;
  container.get('GameSessionProvider').initialize(session);
  // Fetched for its effect, not its value: once created, Death writes its page in response to the
  // publisher's events. Config and session are initialized first, so they are there for it.
  container.get('Death');
  const publisher = container.get('EventPublisher');
  const writer = container.get('PageWriter');
  let page = writer.publishPage();
  // The order matters: Death writes during afterInteraction, so publishing before that event would
  // give a page without its texts and choices.
  const step = (act: () => void): Page => {
    act();
    publisher.afterInteraction();
    page = writer.publishPage();
    return page;
  };
  return {
    player,
    session,
    writer,
    // A function, because page is reassigned by each step; a plain property would keep the first,
    // empty page.
    page: () => page,
    step,
    /** The deadly click: what killed the player is written before Death's page. */
    die: () =>
      step(() => {
        // Takes exactly the life the player has at that moment, so a Rogue with 15 gets a change
        // of -15 and ends at 0.
        const blow = player.applyStatChanges([new StatChange(StatType.Life, -player.stats.life)]);
        writer.addParagraph(new Paragraph('{{world_blow}}', blow));
      }),
    click: (choiceId: string) =>
      step(() => {
        // Searches the page published last, as a player could only click what is shown there. A
        // choice that has gone makes the test fail loudly instead of doing nothing.
        const group = page.choiceGroups.find((candidate) => candidate.choices.some((c) => c.id === choiceId));
        if (group === undefined) {
          throw new Error(`No group on the page offers ${choiceId}`);
        }
        group.handle(choiceId);
      }),
    // Imitates the app reporting a new amount, which is no click: the dedicated event is raised
    // and afterInteraction is not.
    setResurrects: (amount: number): Page => {
      config.resurrectsAmount = amount;
      publisher.resurrectsAmountUpdated();
      page = writer.publishPage();
      return page;
    },
  };
}

const texts = (page: Page) => page.paragraphs.map((paragraph) => paragraph.text);
/**
 * Gives one inner list per group in page order, with entries such as RESURRECT_CHOICE:Disabled;
 * indexing the enum by value turns the state into its name.
 */
const choices = (page: Page) =>
  page.choiceGroups.map((group) => group.choices.map((c) => `${c.id}:${ChoiceState[c.finalState]}`));
const groupOf = (page: Page, choiceId: string) =>
  page.choiceGroups.find((group) => group.choices.some((c) => c.id === choiceId))!;
/**
 * Which of the two plain texts appears depends on a random draw, so either variant is accepted.
 */
const plainEnter = expect.stringMatching(/^\{\{death_enter_[01]\}\}$/);

/** A fight's next page, waiting for the player to be alive again. */
function waitingFight(writer: PageWriter, calls: { count: number }) {
  // The returned function is what callWhenAlive receives; the counter shows how often it really
  // ran.
  return () => {
    calls.count++;
    writer.addParagraph(new Paragraph('{{fight_next}}'));
    writer.addChoiceGroup(
      new ChoiceGroup(
        { handleChoice: () => new ChoiceResult() },
        ChoiceGroup.PriorityFight,
        ChoiceGroup.OrderNumberDefault,
        [new Choice('attack', 'Attack')],
        true,
      ),
    );
  };
}

describe('the death page', () => {
  // The amount picks the wording: 3 gives Plenty, 2 and 1 give Few, and 0 gives None with the
  // resurrect choice still listed but disabled. In the tutorial, or where resurrecting is not
  // allowed, even 3 resurrects leave only the plain text and endgame.
  it.each([
    {
      name: 'three resurrects left',
      options: { resurrects: 3 },
      paragraphs: ['{{death_enterResurrectFirst}}', '{{death_resurrectsLeftPlenty((3))}}'],
      groups: [['resurrectinfo:Enabled'], ['endgame:Enabled', 'RESURRECT_CHOICE:Enabled']],
    },
    {
      name: 'two resurrects left',
      options: { resurrects: 2 },
      paragraphs: ['{{death_enterResurrectFirst}}', '{{death_resurrectsLeftFew((2))}}'],
      groups: [['resurrectinfo:Enabled'], ['endgame:Enabled', 'RESURRECT_CHOICE:Enabled']],
    },
    {
      name: 'one resurrect left',
      options: { resurrects: 1 },
      paragraphs: ['{{death_enterResurrectFirst}}', '{{death_resurrectsLeftFew((1))}}'],
      groups: [['resurrectinfo:Enabled'], ['endgame:Enabled', 'RESURRECT_CHOICE:Enabled']],
    },
    {
      name: 'no resurrect left',
      options: { resurrects: 0 },
      paragraphs: ['{{death_enterResurrectFirst}}', '{{death_resurrectsLeftNone}}'],
      groups: [['resurrectinfo:Enabled'], ['endgame:Enabled', 'RESURRECT_CHOICE:Disabled']],
    },
    {
      name: 'a death in the tutorial',
      options: { tutorial: true, resurrects: 3 },
      paragraphs: [plainEnter],
      groups: [['endgame:Enabled']],
    },
    {
      name: 'a build without resurrecting',
      options: { allowed: false, resurrects: 3 },
      paragraphs: [plainEnter],
      groups: [['endgame:Enabled']],
    },
  ])('after $name', ({ options, paragraphs, groups }) => {
    const run = deathRun(options);
    const page = run.die();
    expect(texts(page)).toEqual(['{{world_blow}}', ...paragraphs]);
    expect(choices(page)).toEqual(groups);
  });

  it('follows the deadly click on the same page and hides every group below it', () => {
    const run = deathRun({ resurrects: 2 });
    const stage = new ChoiceGroup({ handleChoice: () => new ChoiceResult() }, ChoiceGroup.PriorityFight, 0, [
      new Choice('attack', 'Attack'),
    ]);
    // The group goes onto the page in an earlier step, so it would still be offered after the blow
    // if Death's groups did not hide it.
    run.step(() => run.writer.addChoiceGroup(stage));
    const before = run.page().pageNumber;
    const page = run.die();
    expect(page.pageNumber).toBe(before);
    expect(page.choiceGroups).not.toContain(stage);
    // Learning more only explains and is free to undo, whereas the group that ends the game or
    // spends a resurrect is not.
    expect(groupOf(page, 'endgame').freeToUndo).toBe(false);
    expect(groupOf(page, 'resurrectinfo').freeToUndo).toBe(true);
    expect(groupOf(page, 'resurrectinfo').choices[0].isPrimary).toBe(false);
    expect(groupOf(page, 'RESURRECT_CHOICE').choices[1].notes).toEqual([
      expect.objectContaining({ text: 'Resurrects -1', isNegative: true }),
    ]);
  });

  it('is written once, however many clicks follow', () => {
    const run = deathRun();
    run.die();
    // An empty act still raises afterInteraction with the player dead. The three texts remain the
    // blow, the death text and the count.
    const page = run.step(() => {});
    expect(texts(page)).toHaveLength(3);
  });

  it('draws the plain variant first, then the ids in page order, and the resurrect variant on later deaths', () => {
    // Player and ring ids, then the blow's id; the values below 1e-6 become the ids 11, 12, ...
    const random = new ScriptedRandom([0.1, 0.2, 0.000000001]);
    const run = deathRun({ random });
    // The 0.9 picks a plain variant and is drawn even though the first death shows another text.
    // The rest become ids: 11 for the death text, 12 for the endgame group, 13 for the count and
    // 14 for the learn-more group, which is listed first on the page.
    random.push(0.9, 0.000000011, 0.000000012, 0.000000013, 0.000000014);
    const first = run.die();
    expect(first.paragraphs.map((p) => p.id)).toEqual([1, 11, 13]);
    expect(first.choiceGroups.map((g) => g.id)).toEqual([14, 12]);
    random.push(0.000000021);
    run.click('RESURRECT_CHOICE');
    // The plain variant may not repeat itself, so 0.9 is drawn again before 0.2 gives variant 0.
    random.push(0.000000002, 0.9, 0.2, 0.000000031, 0.000000032, 0.6, 0.000000033, 0.000000034);
    // In draw order: 2 is the blow's id, 0.9 and 0.2 settle the plain variant, 31 and 32 are the
    // death text and endgame group, 0.6 picks resurrect variant 1, and 33 and 34 are the count and
    // learn-more group. An added, dropped or moved draw shifts all values after it.
    const second = run.die();
    random.expectAllDrawn();
    expect(texts(second).slice(-2)).toEqual(['{{death_enterResurrect_1}}', '{{death_resurrectsLeftFew((1))}}']);
    expect(second.paragraphs.slice(-2).map((p) => p.id)).toEqual([31, 33]);
    expect(second.choiceGroups.map((g) => g.id)).toEqual([34, 32]);
  });
});

describe('the resurrects count', () => {
  it.each([
    { from: 1, to: 0, text: '{{death_resurrectsLeftNone}}', state: 'Disabled' },
    { from: 0, to: 3, text: '{{death_resurrectsLeftPlenty((3))}}', state: 'Enabled' },
    { from: 3, to: 2, text: '{{death_resurrectsLeftFew((2))}}', state: 'Enabled' },
  ])('follows the app from $from to $to while the page is up', ({ from, to, text, state }) => {
    const run = deathRun({ resurrects: from });
    run.die();
    const page = run.setResurrects(to);
    // Index 2 is the count, after the blow and the death text; it is replaced in place, not added
    // again.
    expect(texts(page)[2]).toBe(text);
    expect(ChoiceState[groupOf(page, 'RESURRECT_CHOICE').choices[1].finalState]).toBe(state);
  });

  it('writes nothing while the player lives', () => {
    const run = deathRun();
    // No death page is up, so there is no count to replace and the event must not create one.
    expect(texts(run.setResurrects(0))).toEqual([]);
  });
});

describe('resurrecting', () => {
  it('brings the player back where they fell, and the story goes on after it', () => {
    const run = deathRun({ resurrects: 2 });
    run.die();
    // Registered while the player is dead, so the fight waits and its text lands after the
    // resurrected text.
    run.player.callWhenAlive(waitingFight(run.writer, { count: 0 }));
    const page = run.click('RESURRECT_CHOICE');
    expect(texts(page)).toEqual([
      '{{world_blow}}',
      '{{death_enterResurrectFirst}}',
      '{{death_resurrectsLeftFew((2))}}',
      '{{death_resurrected}}',
      '{{fight_next}}',
    ]);
    expect(choices(page)).toEqual([['attack:Enabled']]);
    // Life rises from 0 to the Rogue's full 15, and the paragraph reports that whole gain.
    expect(page.paragraphs[3].statChanges).toEqual([new StatChange(StatType.Life, 15)]);
    expect([run.player.isAlive, run.player.stats.life]).toEqual([true, 15]);
  });

  it('lets the count on the page follow the resurrect just spent', () => {
    const run = deathRun({ resurrects: 1 });
    run.die();
    run.click('RESURRECT_CHOICE');
    // The player is alive again here, yet the count already on the page still updates.
    // Resurrecting does not lower the amount itself; the app reports it afterwards.
    expect(texts(run.setResurrects(0))[2]).toBe('{{death_resurrectsLeftNone}}');
  });

  it.each([
    { poisoned: true, notes: ['{{player_note_curedFromPoison}}'] },
    { poisoned: false, notes: [] },
  ])('cures poison: poisoned $poisoned', ({ poisoned, notes }) => {
    const run = deathRun();
    if (poisoned) {
      // Poisoned before the blow, so the poison has to last through death for the cure note to
      // appear.
      run.player.poison();
    }
    run.die();
    const page = run.click('RESURRECT_CHOICE');
    expect(page.paragraphs.at(-1)!.notes.map((note) => note.text)).toEqual(notes);
    expect(run.player.isPoisoned).toBe(false);
  });

  it('runs the waiting story once, and shows the page again on the next death', () => {
    const run = deathRun({ resurrects: 3 });
    const calls = { count: 0 };
    run.die();
    run.player.callWhenAlive(waitingFight(run.writer, calls));
    run.click('RESURRECT_CHOICE');
    run.die();
    const page = run.click('RESURRECT_CHOICE');
    // The first resurrect uses up the waiting callback, and the second death registers none. The
    // attack choice still returns at the end, because its group stayed on the page and was only
    // hidden by Death's groups.
    expect(calls.count).toBe(1);
    expect(texts(page)).toContainEqual(expect.stringMatching(/^\{\{death_enterResurrect_[01]\}\}$/));
    expect(texts(page).at(-1)).toBe('{{death_resurrected}}');
    expect(choices(page)).toEqual([['attack:Enabled']]);
  });

  it('is refused with no resurrect left', () => {
    // Keeps errors logged during the refused click out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = deathRun({ resurrects: 0 });
    const before = texts(run.die());
    // The disabled choice is still listed, so the click does reach its group; the unchanged texts
    // show that nothing was written.
    const page = run.click('RESURRECT_CHOICE');
    expect(run.player.isAlive).toBe(false);
    expect(texts(page)).toEqual(before);
  });
});

describe('learning more', () => {
  it('explains resurrecting in place of the count and shows a fresh count after it', () => {
    const run = deathRun({ resurrects: 2 });
    run.die();
    const page = run.click('resurrectinfo');
    expect(texts(page)).toEqual([
      '{{world_blow}}',
      '{{death_enterResurrectFirst}}',
      '{{death_resurrectDescription1}}',
      '{{death_resurrectDescription2}}',
      '{{death_resurrectsLeftFew((2))}}',
    ]);
    // The blow and the death text were published by the death and again by this click. The count
    // shows 1 because it is a new paragraph after the explanation, not the old one moved down.
    expect(page.paragraphs.map((p) => p.publishedCount)).toEqual([2, 2, 1, 1, 1]);
    expect(choices(page)).toEqual([['endgame:Enabled', 'RESURRECT_CHOICE:Enabled']]);
    expect(texts(run.setResurrects(0)).slice(2)).toEqual([
      '{{death_resurrectDescription1}}',
      '{{death_resurrectDescription2}}',
      '{{death_resurrectsLeftNone}}',
    ]);
  });
});

describe('ending the game', () => {
  it.each([
    { name: 'a run', tutorial: false, progress: 7, flag: 'isRequestingNewGame' as const },
    { name: 'the tutorial', tutorial: true, progress: 0, flag: 'isRequestingNewTutorial' as const },
  ])('ends $name and asks for the right restart', ({ tutorial, progress, flag }) => {
    const run = deathRun({ tutorial, resurrects: 2 });
    run.player.applyStatChanges([new StatChange(StatType.Progress, progress)]);
    const before = run.die().pageNumber;
    const over = run.click('endgame');
    expect([run.session.isOver, run.session.bestAttempt]).toEqual([true, progress]);
    // Unlike the death page, which continues the current one, the game-over text starts a new
    // page.
    expect(over.pageNumber).toBe(before + 1);
    expect(texts(over)).toEqual([1, 2, 3, 4].map((n) => `{{death_gameOver${n}}}`));
    expect(choices(over)).toEqual([['restart:Enabled']]);
    expect(groupOf(over, 'restart').choices[0].text).toBe('{{RESTART}}');
    const restarted = run.click('restart');
    expect([run.session.isRequestingNewGame, run.session.isRequestingNewTutorial]).toEqual([
      flag === 'isRequestingNewGame',
      flag === 'isRequestingNewTutorial',
    ]);
    // Restarting only sets a request flag on the session, the tutorial's or the normal one; the
    // page stays as it was.
    expect([texts(restarted), choices(restarted)]).toEqual([texts(over), choices(over)]);
    // With the death page gone, a new amount must not bring back a count line.
    expect(texts(run.setResurrects(5))).toEqual(texts(over));
  });
});

// ---- In a run: a tiny world whose one choice kills the player and waits for the player to come back.

class DeadlyWorld implements WorldRole, ChoiceHandlerRole {
  readonly currentLand = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly playerProvider: PlayerProvider,
  ) {
    // Writing in the constructor puts the first text and choice on the page as soon as the world
    // is created.
    this.showWay('{{world_enter}}');
  }

  handleChoice(): ChoiceResult {
    const player = this.playerProvider.player!;
    // Clearing first removes the previous way and its choice, so each deadly click opens a page
    // that begins with the blow.
    this.pageWriter.clearPage();
    const blow = player.applyStatChanges([new StatChange(StatType.Life, -player.stats.life)]);
    this.pageWriter.addParagraph(new Paragraph('{{world_blow}}', blow));
    // The same choice is offered again after a resurrect, which lets a test kill the player
    // repeatedly.
    player.callWhenAlive(() => this.showWay('{{world_after}}'));
    return new ChoiceResult();
  }

  private showWay(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [new Choice('hurt', 'Hurt')]),
    );
  }
}

function bindDeadlyWorld(c: RunContainer): void {
  // Replaces the regular World binding; the cast is needed because this class implements only the
  // world role, not the type registered for the token.
  c.override('World', Scope.Request, () => new DeadlyWorld(c.get('PageWriter'), c.get('PlayerProvider')) as never);
}

function clickChoice(simulation: Simulation, result: SimulationResult, choiceId: string): SimulationResult {
  // The simulation is addressed by ids, so the result passed in must be the latest one, whose page
  // still holds the group.
  return simulation.choiceClicked(groupOf(result.page, choiceId).id, choiceId);
}

/**
 * Reduces a result to plain values, so two separate runs can be compared by content. Including the
 * ids also compares the random draws behind them.
 */
function snapshot(result: SimulationResult) {
  return {
    paragraphs: result.page.paragraphs.map((p) => [p.id, p.text, p.statChanges.map((s) => [s.type, s.amount])]),
    groups: result.page.choiceGroups.map((g) => [g.id, g.choices.map((c) => [c.id, c.finalState])]),
    session: [result.gameSession!.isOver, result.gameSession!.bestAttempt, result.gameSession!.savedSteps.length],
    life: result.getPlayer()!.stats.lifeStat?.value,
  };
}

describe('Death in a run', () => {
  it('replays a death, a resurrect, the lowered count and a second death to the same page', () => {
    const history = new GameHistory(AppConstants.version);
    history.hasSkippedTutorial = true;
    const factory = new SimulationFactory(environment, bindDeadlyWorld);
    const simulation = factory.create();
    let result = simulation.startNewGame(history, CharacterType.Rogue, null, 1);
    result = clickChoice(simulation, result, 'hurt');
    result = clickChoice(simulation, result, 'RESURRECT_CHOICE');
    // The lowered amount arrives between clicks, yet has to be replayed at the same point as well.
    result = simulation.resurrectsAmountUpdated(0);
    expect(texts(result.page)).toEqual([
      '{{world_blow}}',
      '{{death_enterResurrectFirst}}',
      '{{death_resurrectsLeftNone}}',
      '{{death_resurrected}}',
      '{{world_after}}',
    ]);
    result = clickChoice(simulation, result, 'hurt');
    // An amount of 0 carries over to the second death, which therefore offers its resurrect choice
    // disabled.
    expect(choices(result.page)).toEqual([['resurrectinfo:Enabled'], ['endgame:Enabled', 'RESURRECT_CHOICE:Disabled']]);
    result = clickChoice(simulation, result, 'endgame');
    // A new simulation replays a clone of the session, so it shares neither state nor session
    // object with the first run.
    const replayed = factory.create().loadGame(GameSession.clone(result.gameSession)!);
    expect(snapshot(replayed)).toEqual(snapshot(result));
    expect(replayed.gameSession!.isOver).toBe(true);
  });

  it('takes “learn more” off the page with its first click', () => {
    const factory = new SimulationFactory(environment, bindDeadlyWorld);
    const simulation = factory.create();
    const history = new GameHistory(AppConstants.version);
    history.hasSkippedTutorial = true;
    let result = simulation.startNewGame(history, CharacterType.Rogue, null, 1);
    result = clickChoice(simulation, result, 'hurt');
    // Remembered before the click, because the group can no longer be looked up on the page that
    // follows.
    const info = groupOf(result.page, Death.ChoiceIdResurrectInfo);
    clickChoice(simulation, result, Death.ChoiceIdResurrectInfo);
    // Acts like a second click on a button that is already gone: its group id is unknown to the
    // current result, so the call throws instead of explaining twice.
    expect(() => simulation.choiceClicked(info.id, Death.ChoiceIdResurrectInfo)).toThrow(
      'Could not find choiceGroup in SimulationResult.',
    );
  });
});
