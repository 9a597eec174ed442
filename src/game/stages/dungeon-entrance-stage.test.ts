/*
 * Checks the way into and out of a dungeon for both kinds of entrance stage, with a double in
 * place of the rooms. The helper atTheGate builds a run, puts the double into the container, lays
 * the stage out and enters it, so each test starts at the gate with the entry text already drawn.
 * From there a test clicks a choice or calls dungeonResolved itself, since the double never hands
 * back, and then reads the page, the player's context and what the double has recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Player } from '../actors/player';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import type { DungeonStage } from '../core/dungeon-stage';
import { Scope } from '../core/scope';
import { StageContext } from '../core/stage-context';
import { fixedDungeonReward } from '../testing/dungeon-draws';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';
import type { DungeonReward } from '../things/dungeon-reward';
import type { DungeonWithReward } from './dungeon-entrance-stage';

// The stage fetches its dungeon from the container that ContainerProvider holds globally, so an
// override left in place could reach the next test.
afterEach(() => ContainerProvider.resetContainer());

/** Test double of the dungeon behind the stage: it keeps what the stage tells it. */
class DungeonDouble implements DungeonWithReward {
  readonly context = StageContext.OpenDungeon;
  readonly parentChoiceGroups: ChoiceGroup[] = [];
  isRewardFound = false;
  initialized: [number, DungeonStage] | null = null;
  entered: Player | null = null;

  constructor(readonly mainReward: DungeonReward) {}

  initialize2(progress: number, dungeonStage: DungeonStage): void {
    this.initialized = [progress, dungeonStage];
  }

  playerEntered(player: Player): void {
    this.entered = player;
  }

  foundReward(): void {
    this.isRewardFound = true;
  }

  trapEntered(): void {}

  trapOvercome(): void {}

  toString(): string {
    return 'the rooms';
  }
}

const Kinds = [
  { stage: 'RuinsStage', dungeon: 'Ruins', key: 'stage_ruins', inside: StageContext.OpenDungeon },
  {
    stage: 'GenericDungeonStage',
    dungeon: 'GenericDungeon',
    key: 'stage_genericDungeon',
    inside: StageContext.LinearDungeon,
  },
] as const;

/** The kind's stage at progress 0.4 before a dungeon double that hides a Torch, the player at its gate. */
function atTheGate(kind: (typeof Kinds)[number]) {
  const random = new ScriptedChance();
  const run = createStageRun(random);
  const dungeon = new DungeonDouble(fixedDungeonReward(run.container));
  // The override must come before initialize, which asks the container for the dungeon. The
  // factory returns this one instance, so the test and the stage look at the same double.
  run.container.override(kind.dungeon, Scope.Request, () => dungeon as never);
  const stage = run.container.get(kind.stage);
  stage.initialize(run.place, 0.4);
  // Laying out needs no number here, because the double draws nothing. The 0.9 is used on
  // entering, where it picks number 2 of the three texts.
  random.push(0.9);
  stage.playerEntered(run.player);
  random.expectAllDrawn();
  return { ...run, stage, dungeon };
}

describe.each(Kinds)('$stage, the way into a dungeon', (kind) => {
  it('lets the dungeon draw its prize and rooms while the path is laid out', () => {
    const { stage, dungeon } = atTheGate(kind);
    expect(dungeon.initialized).toEqual([0.4, stage]);
    expect(stage.toString()).toBe('{{itemTorch}}\nthe rooms');
  });

  it('names the prize at the gate and offers to go in, ending a day, or travel on', () => {
    const { texts, page } = atTheGate(kind);
    expect(texts()).toEqual([`{{${kind.key}_enter_2(({{a}};;{{itemTorch}}))}}`]);
    // The stage writes its own group before the groups of the place, so engage comes first and
    // travel second.
    const [engage, travel] = page().choiceGroups;
    expect(engage.choices.map((c) => [c.id, c.text])).toEqual([['engage', `{{${kind.key}_ENGAGE}}`]]);
    expect([engage.priority, engage.orderNumber, engage.endsDay]).toEqual([
      ChoiceGroup.PriorityStage,
      ChoiceGroup.OrderNumberStage,
      true,
    ]);
    expect(travel.choices.map((c) => c.id)).toEqual(['travel']);
  });

  it('sends the player in on a new page, in the dungeon’s context', () => {
    const { click, player, dungeon, page } = atTheGate(kind);
    click('engage');
    expect([dungeon.entered, player.stageContext]).toEqual([player, kind.inside]);
    // The page is cleared before the dungeon is entered and the double writes nothing, so an empty
    // page shows that the gate text is gone.
    expect(page().paragraphs).toEqual([]);
  });

  it.each([false, true])('brings the player back onto the road, the prize found: %s', (found) => {
    const { click, player, dungeon, stage, texts, choiceIds } = atTheGate(kind);
    click('engage');
    dungeon.isRewardFound = found;
    stage.dungeonResolved();
    // Only the ruins have a separate text for leaving without the prize; the other combinations
    // reuse the number 2 drawn at the gate.
    const leftEarly = kind.stage === 'RuinsStage' && !found;
    expect(texts()).toEqual([leftEarly ? '{{stage_ruins_leave}}' : `{{${kind.key}_resolved_2}}`]);
    expect(choiceIds()).toEqual([['travel']]);
    expect(player.stageContext).toBe(StageContext.TravelingPath);
  });
});
