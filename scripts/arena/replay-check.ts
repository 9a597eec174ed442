import type { ChoiceStep } from '../../src/game/core/choice-step';
import type { ResurrectsAmountStep } from '../../src/game/core/resurrects-amount-step';
import type { SavedStep } from '../../src/game/core/saved-step';
import type { SimulationResult } from '../../src/game/core/simulation-result';
import { StepType } from '../../src/game/core/step-type';
import { arenaBindings } from './arena-bindings';
import { ArenaReport } from './arena-report';
import { type ArenaRunResult, arenaSession, runArenaSeed } from './arena-run';
import { SessionDriver } from './session-driver';
import { type ResultSnapshot, snapshotResult } from '../run-snapshot';
import { firstDifference } from '../snapshot-difference';

/** Where a replay first showed something else than the recorded session. */
export interface ReplayDifference {
  /** 0 for the loaded run before any step, else the number of the step (from 1). */
  readonly step: number;
  readonly stepText: string;
  readonly difference: string;
}

export interface ReplayCheckResult {
  readonly run: ArenaRunResult;
  /** The steps of the recorded session. */
  readonly steps: number;
  readonly difference: ReplayDifference | null;
}

/**
 * Plays a seed as the arena does, keeping a snapshot of the result after every step. Then repeats
 * the recorded steps one by one in a fresh container, comparing the snapshot after each, and last
 * resumes the whole session in one more container, as the app does on resume and undo.
 */
export function checkReplay(seed: number, fights: number): ReplayCheckResult {
  const recorded: ResultSnapshot[] = [];
  const run = runArenaSeed(seed, fights, (result) => recorded.push(snapshotResult(result)));
  const steps = [...run.session.savedSteps];
  if (run.failure !== null) {
    return { run, steps: steps.length, difference: null };
  }
  if (recorded.length !== steps.length + 1) {
    const difference = `${recorded.length} results seen for ${steps.length} steps recorded`;
    return { run, steps: steps.length, difference: { step: 0, stepText: 'the recording', difference } };
  }
  const difference = replayStepByStep(run, fights, steps, recorded) ?? resume(run, fights, steps, recorded);
  return { run, steps: steps.length, difference };
}

function replayStepByStep(
  run: ArenaRunResult,
  fights: number,
  steps: readonly SavedStep[],
  recorded: readonly ResultSnapshot[],
): ReplayDifference | null {
  let driver: SessionDriver;
  try {
    driver = freshDriver(run, fights, []);
  } catch (error) {
    return failedStep(0, 'the loaded run', error);
  }
  let difference = compare(recorded[0], driver.result, 0, 'the loaded run');
  for (let index = 0; index < steps.length && difference === null; index++) {
    const stepText = describeStep(steps[index]);
    try {
      difference = compare(recorded[index + 1], driver.repeat(steps[index]), index + 1, stepText);
    } catch (error) {
      return failedStep(index + 1, stepText, error);
    }
  }
  return difference;
}

function resume(
  run: ArenaRunResult,
  fights: number,
  steps: readonly SavedStep[],
  recorded: readonly ResultSnapshot[],
): ReplayDifference | null {
  const stepText = 'the whole session resumed at once';
  try {
    return compare(recorded[steps.length], freshDriver(run, fights, steps).result, steps.length, stepText);
  } catch (error) {
    return failedStep(steps.length, stepText, error);
  }
}

/** A new simulation of the run's seed and class that has replayed the given steps. */
function freshDriver(run: ArenaRunResult, fights: number, steps: readonly SavedStep[]): SessionDriver {
  const session = arenaSession(run.seed, run.character);
  session.savedSteps.push(...steps);
  return new SessionDriver(session, arenaBindings(fights, new ArenaReport()));
}

function compare(
  recorded: ResultSnapshot,
  replayed: SimulationResult,
  step: number,
  stepText: string,
): ReplayDifference | null {
  const difference = firstDifference(recorded, snapshotResult(replayed));
  return difference === null ? null : { step, stepText, difference };
}

function failedStep(step: number, stepText: string, error: unknown): ReplayDifference {
  const message = error instanceof Error ? error.message : String(error);
  return { step, stepText, difference: `the replay failed: ${message}` };
}

function describeStep(step: SavedStep): string {
  switch (step.stepType) {
    case StepType.Choice: {
      const { groupId, choiceId } = step as ChoiceStep;
      return `choice “${choiceId}” of group ${groupId}`;
    }
    case StepType.UpdateResurrectsAmount:
      return `${(step as ResurrectsAmountStep).amount} resurrects left`;
    default:
      return `a step of type ${step.stepType}`;
  }
}
