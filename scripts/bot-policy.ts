// The bot's own chance, seeded per run and kept apart from the game's: the same seed and class
// always click the same way, and the game's draws stay the game's.
import { ChoiceState, Death, type SimulationResult } from '../src/game/index';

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
 * a death while it may, and seldom gives up, so that runs get past the bosses.
 */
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
  return choiceId === 'giveup' ? 0.2 : 1;
}

export class BotPolicy {
  private state: number;

  /** A policy that may not end the run always takes the resurrect while one is left. */
  constructor(
    seed: number,
    private readonly mayEndRun = true,
  ) {
    this.state = seed >>> 0;
  }

  /** A real in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  below(count: number): number {
    return Math.floor(this.next() * count);
  }

  /** Mostly a story choice, sometimes a thing's own choice, now and then a toggle; null for none. */
  choose(result: SimulationResult): BotAction | null {
    const toggles = result.page.toggleGroups.flatMap((g) =>
      g.toggles.filter((t) => !t.isPressed).map((t) => ({ kind: 'toggle', groupId: g.id, toggleId: t.id }) as const),
    );
    if (toggles.length > 0 && this.next() < ToggleChance) {
      return toggles[this.below(toggles.length)];
    }
    const onPage = enabledChoices(result.page.choiceGroups);
    const inInventory = enabledChoices(inventoryGroups(result));
    if (inInventory.length > 0 && (onPage.length === 0 || this.next() < InventoryChance)) {
      return inInventory[this.below(inInventory.length)];
    }
    return onPage.length === 0 ? null : this.weighted(onPage);
  }

  private weighted(actions: readonly ChoiceAction[]): ChoiceAction {
    const weights = actions.map((action) => weightOf(action.choiceId, this.mayEndRun));
    let rest = this.next() * weights.reduce((sum, weight) => sum + weight, 0);
    for (let n = 0; n < actions.length; n++) {
      rest -= weights[n];
      if (rest < 0) {
        return actions[n];
      }
    }
    return actions[actions.length - 1];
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
