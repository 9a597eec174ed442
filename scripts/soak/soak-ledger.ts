import { ChoiceStep, Death, type GameSession, ResurrectsAmountStep, StepType } from '../../src/game/index';
import type { GlobalState } from '../../src/app/state/global-state';
import { TabType } from '../../src/app/state/tab-type';
import { seenOfRun } from '../../src/app/testing/store-play';
import { firstDifference } from '../snapshot-difference';
import type { SoakFigures } from './soak-figures';
import type { UndoDone } from './soak-undo-tab';

function choiceCount(session: GameSession): number {
  return session.savedSteps.filter((step) => step.stepType === StepType.Choice).length;
}

function resurrectChoices(session: GameSession): number {
  return session.savedSteps.filter(
    (step) => step.stepType === StepType.Choice && (step as ChoiceStep).choiceId === Death.ChoiceIdResurrect,
  ).length;
}

function lastResurrectsAmount(session: GameSession): number | null {
  const amounts = session.savedSteps.filter((step) => step.stepType === StepType.UpdateResurrectsAmount);
  return amounts.length === 0 ? null : (amounts[amounts.length - 1] as ResurrectsAmountStep).amount;
}

/**
 * What the soak expects of the app, kept from what it did: the undos and resurrects left, the undos a
 * run has used, and each page of the current run by its number of choice steps. A page comes back
 * whenever the run is at that step again: after a toggle or a tab, a restart, an undo to it.
 */
export class SoakLedger {
  private undos = 0;
  private resurrects = 0;
  private runKey: string | null = null;
  private runUndosUsed = 0;
  private runResurrects = 0;
  private hasEnded = false;
  private readonly pages = new Map<number, string>();
  private undo: { readonly choiceSteps: number; readonly steps: string } | null = null;

  constructor(private readonly figures: SoakFigures) {}

  /** The app history as the first start of a case loaded it. */
  loaded(state: GlobalState): void {
    this.undos = state.appHistory?.undos ?? 0;
    this.resurrects = state.appHistory?.resurrects ?? 0;
  }

  resurrected(): void {
    this.resurrects--;
  }

  /** The tutorial's undos are free, but the run counts them all. */
  undone({ count, shortened }: UndoDone): void {
    if (!shortened.isTutorial) {
      this.undos = Math.max(this.undos - count, 0);
    }
    this.runUndosUsed += count;
    const steps = [...shortened.savedSteps, new ResurrectsAmountStep(this.resurrects)];
    this.undo = { choiceSteps: choiceCount(shortened), steps: JSON.stringify(steps) };
  }

  /** Problems of the state after an action, measured against what the soak expects. */
  observe(state: GlobalState): string[] {
    const problems: string[] = [];
    const history = state.appHistory;
    if (history?.undos !== this.undos || history.resurrects !== this.resurrects) {
      problems.push(
        `the app history holds ${history?.undos} undos and ${history?.resurrects} resurrects, ` +
          `where ${this.undos} and ${this.resurrects} are left`,
      );
    }
    const session = state.gameState.gameViewModel?.gameSession ?? null;
    if (session !== null) {
      this.enterRun(session);
      problems.push(...this.runProblems(state, session));
    }
    this.undo = null;
    return problems;
  }

  private enterRun(session: GameSession): void {
    const key = `${session.randomSeed} ${session.initialCharacter}`;
    if (key !== this.runKey) {
      this.runKey = key;
      this.runUndosUsed = 0;
      this.runResurrects = 0;
      this.hasEnded = false;
      this.pages.clear();
    }
  }

  private runProblems(state: GlobalState, session: GameSession): string[] {
    const problems: string[] = [];
    if (session.undosUsed !== this.runUndosUsed) {
      problems.push(`the run has used ${session.undosUsed} undos, not ${this.runUndosUsed}`);
    }
    const resurrects = resurrectChoices(session);
    if (resurrects < this.runResurrects) {
      problems.push(`the run lost a resurrect: ${resurrects} where it had ${this.runResurrects}`);
    }
    this.runResurrects = resurrects;
    const told = lastResurrectsAmount(session);
    if (told !== state.appHistory?.resurrects) {
      problems.push(
        `the run was last told of ${told} resurrects, the app history holds ${state.appHistory?.resurrects}`,
      );
    }
    if (this.undo !== null) {
      problems.push(...this.undoProblems(state, session));
    }
    problems.push(...this.pageProblems(state, session));
    if (session.isOver && !this.hasEnded) {
      this.hasEnded = true;
      this.figures.count(session.isCompleted ? 'won' : 'lost');
    }
    return problems;
  }

  /** After an undo the story tab shows the replay of the shortened run, which also forgets later pages. */
  private undoProblems(state: GlobalState, session: GameSession): string[] {
    const problems: string[] = [];
    if (JSON.stringify(session.savedSteps) !== this.undo!.steps) {
      problems.push(`the undone run's steps are not the shortened ones and a resurrects step`);
    }
    if (state.gameState.activeTab !== TabType.Main) {
      problems.push(`the undo left the ${TabType[state.gameState.activeTab]} tab active`);
    }
    for (const count of [...this.pages.keys()].filter((count) => count > this.undo!.choiceSteps)) {
      this.pages.delete(count);
    }
    return problems;
  }

  private pageProblems(state: GlobalState, session: GameSession): string[] {
    const count = choiceCount(session);
    const page = JSON.stringify(seenOfRun(state));
    const seen = this.pages.get(count);
    this.pages.set(count, page);
    if (seen === undefined && this.undo !== null) {
      return [`the undo went back to ${count} choice steps, where no page was seen`];
    }
    if (seen === undefined || seen === page) {
      return [];
    }
    const difference = firstDifference(JSON.parse(seen), JSON.parse(page), 'page');
    return [`the page at ${count} choice steps is not the one seen there before:\n    ${difference}`];
  }
}
