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
 * How much likelier than others a story choice is picked: the bot takes what it finds, goes on after
 * a death while it may, and seldom gives up, so that runs get past the bosses. It mostly goes into
 * the ruins and dungeons it passes and walks them deep before turning back.
 */
const Weights: Readonly<Record<string, number>> = {
  engage: 3,
  explore: 3,
  forward: 3,
  giveup: 0.2,
};

function weightOf(choiceId: string, mayEndRun: boolean): number {
  if (choiceId.startsWith('takeweapon')) {
    return 4;
  }
  if (choiceId === Death.ChoiceIdResurrect) {
    return 8;
  }
  if (choiceId === Death.ChoiceIdEndGame) {
    return mayEndRun ? 0.2 : 0;
  }
  return Weights[choiceId] ?? 1;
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
   * Mostly a story choice, sometimes a thing's own choice, now and then a toggle; null for none. In
   * the tutorial it keeps its weapons: its last fight cannot be fled, and without them the only
   * choice there is to give up.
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
    if (inInventory.length > 0 && (onPage.length === 0 || this.chance(InventoryChance))) {
      return inInventory[this.below(inInventory.length)];
    }
    if (onPage.length === 0) {
      return null;
    }
    // The last choice also stands for a draw past every weight: all of them may be 0.
    const weighted = onPage.map((action) => [action, weightOf(action.choiceId, this.mayEndRun)] as const);
    return this.weighted(weighted) ?? onPage[onPage.length - 1];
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
