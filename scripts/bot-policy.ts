// How the bot chooses its clicks, with a chance of its own seeded per run: the same seed and class
// always click the same way, and the game's draws stay the game's.
import { ChoiceState, Death, Weapon, type SimulationResult } from '../src/game/index';
import { PolicyChance } from '../src/game/testing/policy-chance';

export interface ChoiceAction {
  readonly kind: 'choice';
  readonly groupId: number;
  readonly choiceId: string;
}

export type BotAction = ChoiceAction | { readonly kind: 'toggle'; readonly groupId: number; readonly toggleId: number };

const ToggleChance = 0.1;
const InventoryChance = 0.15;

/**
 * How much likelier than others a story choice is picked, so that runs get as far as the castle: the
 * bot takes what it finds and buys weapons, strikes rather than flees, escapes or lets a foe go,
 * spares its weapons by blocking seldom, grows its attack at a level and uses its things, goes on
 * after a death while it may and gives up only when nothing else is left, or against spider webs,
 * which mend faster than a weak blow cuts. It mostly goes into the ruins and dungeons it passes and
 * walks them deep before turning back.
 */
const Weights: Readonly<Record<string, number>> = {
  engage: 3,
  explore: 3,
  forward: 3,
  attackbarehanded: 2,
  use: 4,
  eat: 2,
  letgo: 0.3,
  flee: 0.2,
  escape: 0.2,
};

/** What the page around the choices tells the policy. */
interface Scene {
  readonly mayEndRun: boolean;
  /** An Elixir of Growth asks what to grow; its "attack" is not the webs room's. */
  readonly growing: boolean;
  readonly cuttingWebs: boolean;
}

function weightOf(choiceId: string, scene: Scene): number {
  if (choiceId.startsWith('takeweapon') || choiceId.startsWith('buyWeapon_')) {
    return 4;
  }
  if (choiceId.startsWith('buyItem_')) {
    return 2;
  }
  if (choiceId.startsWith('attack_')) {
    return 6;
  }
  if (choiceId.startsWith('defend_')) {
    return 0.5;
  }
  switch (choiceId) {
    case Death.ChoiceIdResurrect:
      return 8;
    case Death.ChoiceIdEndGame:
      return scene.mayEndRun ? 0.2 : 0;
    case 'attack':
      return scene.growing ? 6 : 1;
    case 'giveup':
      return scene.cuttingWebs ? 1 : 0.02;
    default:
      return Weights[choiceId] ?? 1;
  }
}

export class BotPolicy extends PolicyChance {
  /** A policy that may not end the run always takes the resurrect while one is left. */
  constructor(
    seed: number,
    private readonly mayEndRun = true,
  ) {
    super(seed);
  }

  /**
   * Mostly a story choice, sometimes a thing's own choice worth making, now and then a toggle; null
   * for none. It drops a weapon only when nothing else can be done: in the tutorial not even then, as
   * its last fight cannot be fled, and without weapons the only choice there is to give up.
   */
  choose(result: SimulationResult): BotAction | null {
    const toggles = result.page.toggleGroups.flatMap((g) =>
      g.toggles.filter((t) => !t.isPressed).map((t) => ({ kind: 'toggle', groupId: g.id, toggleId: t.id }) as const),
    );
    if (toggles.length > 0 && this.chance(ToggleChance)) {
      return toggles[this.below(toggles.length)];
    }
    const onPage = enabledChoices(result.page.choiceGroups);
    const inInventory = enabledChoices(inventoryGroups(result)).filter(
      (action) => result.tutorial === null || action.choiceId !== Weapon.ChoiceIdDrop,
    );
    const scene: Scene = {
      mayEndRun: this.mayEndRun,
      growing: onPage.some((action) => action.choiceId === 'life'),
      cuttingWebs: result.actors.some((actor) => actor.actorName === '{{spiderWebs}}'),
    };
    if (onPage.length === 0) {
      return inInventory.length === 0 ? null : this.pickWeighted(inInventory, scene);
    }
    const worthwhile = inInventory.filter((action) => action.choiceId !== Weapon.ChoiceIdDrop);
    if (worthwhile.length > 0 && this.chance(InventoryChance)) {
      return this.pickWeighted(worthwhile, scene);
    }
    return this.pickWeighted(onPage, scene);
  }

  /** The last choice also stands for a draw past every weight: all of them may be 0. */
  private pickWeighted(actions: readonly ChoiceAction[], scene: Scene): ChoiceAction {
    const weighted = actions.map((action) => [action, weightOf(action.choiceId, scene)] as const);
    return this.weighted(weighted) ?? actions[actions.length - 1];
  }
}

export function inventoryGroups(result: SimulationResult) {
  return (result.inventory?.things ?? []).flatMap((t) =>
    t.inventoryChoiceGroup === null ? [] : [t.inventoryChoiceGroup],
  );
}

/** What the player could press: enabled choices of shown groups. */
export function enabledChoices(groups: SimulationResult['page']['choiceGroups']): ChoiceAction[] {
  return groups
    .filter((g) => !g.isHidden)
    .flatMap((g) =>
      g.choices
        .filter((c) => c.finalState === ChoiceState.Enabled)
        .map((c) => ({ kind: 'choice', groupId: g.id, choiceId: c.id }) as const),
    );
}
