import { environment } from '../../src/environments/environment';
import type { ChoiceGroup } from '../../src/game/core/choice-group';
import { ChoiceState } from '../../src/game/core/choice-state';
import type { ChoiceStep } from '../../src/game/core/choice-step';
import type { GameSession } from '../../src/game/core/game-session';
import type { Page } from '../../src/game/core/page';
import type { ResurrectsAmountStep } from '../../src/game/core/resurrects-amount-step';
import type { SavedStep } from '../../src/game/core/saved-step';
import type { Simulation } from '../../src/game/core/simulation';
import { type BindingModule, SimulationFactory } from '../../src/game/core/simulation-factory';
import type { SimulationResult } from '../../src/game/core/simulation-result';
import { StepType } from '../../src/game/core/step-type';

/** One choice the player could click now, with the toggle that must be pressed first to show it. */
export interface ClickOption {
  readonly groupId: number;
  readonly choiceId: string;
  readonly toggle: { readonly groupId: number; readonly toggleId: number } | null;
}

/**
 * Plays a run through the simulation's own entry points, as the app does: a saved session is loaded
 * in a fresh container, and every click goes through `choiceClicked`, which records it in the session.
 */
export class SessionDriver {
  private readonly simulation: Simulation;
  private latest: SimulationResult;

  /** Loads the session: its seed and any steps it holds. */
  constructor(session: GameSession, testBindings: BindingModule) {
    this.simulation = new SimulationFactory(environment, testBindings).create();
    this.latest = this.simulation.loadGame(session);
  }

  get result(): SimulationResult {
    return this.latest;
  }

  /** The enabled choices on the page, those behind a toggle included. */
  get options(): ClickOption[] {
    const page = this.latest.page;
    const options: ClickOption[] = [];
    for (const group of page.choiceGroups) {
      const toggle = group.isHidden ? toggleShowing(page, group) : null;
      for (const choice of group.choices) {
        if (choice.finalState === ChoiceState.Enabled) {
          options.push({ groupId: group.id, choiceId: choice.id, toggle });
        }
      }
    }
    return options;
  }

  /** What the app tells the run after every new game, resume and resurrect; recorded as a step. */
  resurrectsAmountUpdated(amount: number): SimulationResult {
    this.latest = this.simulation.resurrectsAmountUpdated(amount);
    return this.latest;
  }

  click(option: ClickOption): SimulationResult {
    if (option.toggle !== null) {
      this.simulation.toggleClicked(option.toggle.groupId, option.toggle.toggleId);
    }
    this.latest = this.simulation.choiceClicked(option.groupId, option.choiceId);
    return this.latest;
  }

  /** Repeats one recorded step through the entry point that recorded it; no toggle is pressed first. */
  repeat(step: SavedStep): SimulationResult {
    if (step.stepType === StepType.Choice) {
      const { groupId, choiceId } = step as ChoiceStep;
      this.latest = this.simulation.choiceClicked(groupId, choiceId);
    } else if (step.stepType === StepType.UpdateResurrectsAmount) {
      this.latest = this.simulation.resurrectsAmountUpdated((step as ResurrectsAmountStep).amount);
    }
    return this.latest;
  }
}

function toggleShowing(page: Page, group: ChoiceGroup): ClickOption['toggle'] {
  for (const toggleGroup of page.toggleGroups) {
    const toggle = toggleGroup.toggles.find((candidate) => candidate.choiceGroup === group);
    if (toggle !== undefined) {
      return { groupId: toggleGroup.id, toggleId: toggle.id };
    }
  }
  return null;
}
