/*
 * Holds the state of one run in a form that can be written as JSON, with a comparison and a copy
 * of it. `equals` and `clone` list the fields by hand, so a new field has to be added to both.
 * `clone` leaves the history to `GameHistory.clone` and the steps to `cloneStep`, and so serves
 * two ends: it separates a copy from its source, and it turns parsed JSON back into class
 * instances.
 */
import { CharacterType } from './character-type';
import { ChoiceStep } from './choice-step';
import { GameHistory } from './game-history';
import { ResurrectsAmountStep } from './resurrects-amount-step';
import { SavedStep } from './saved-step';
import { StepType } from './step-type';

/** A saved run: its seed, where it began and every step since. Field order is the stored order. */
export class GameSession {
  randomSeed: number;
  initialGameHistory: GameHistory;
  initialCharacter: CharacterType;
  savedSteps: SavedStep[] = [];
  character: CharacterType | null = null;
  unlockableCharacter: CharacterType | null = null;
  isTutorial = false;
  isOver = false;
  isCompleted = false;
  /**
   * Null is a value of its own: `equals` tells it apart from 0.
   */
  bestAttempt: number | null = null;
  highscore: number | null = null;
  isRequestingNewGame = false;
  isRequestingNewTutorial = false;
  undosUsed = 0;

  constructor(randomSeed: number, initialGameHistory: GameHistory, initialCharacter: CharacterType) {
    this.randomSeed = randomSeed;
    this.initialGameHistory = initialGameHistory;
    this.initialCharacter = initialCharacter;
  }

  /** Steps are compared by count only: saving follows the step count, not the step contents. */
  static equals(a: GameSession | null, b: GameSession | null): boolean {
    if (a === null || b === null) {
      // Two nulls are equal; a null and a run are not.
      return a === b;
    }
    return (
      a.randomSeed === b.randomSeed &&
      GameHistory.equals(a.initialGameHistory, b.initialGameHistory) &&
      a.initialCharacter === b.initialCharacter &&
      a.savedSteps.length === b.savedSteps.length &&
      a.character === b.character &&
      a.unlockableCharacter === b.unlockableCharacter &&
      a.isTutorial === b.isTutorial &&
      a.isOver === b.isOver &&
      a.isCompleted === b.isCompleted &&
      a.bestAttempt === b.bestAttempt &&
      a.highscore === b.highscore &&
      a.isRequestingNewGame === b.isRequestingNewGame &&
      a.isRequestingNewTutorial === b.isRequestingNewTutorial &&
      a.undosUsed === b.undosUsed
    );
  }

  /**
   * Null gives null. Changes to the copy's history or step list do not reach the source.
   */
  static clone(gameSession: GameSession | null): GameSession | null {
    if (gameSession === null) {
      return null;
    }
    // The constructor takes the three fields that have no default; the others start at their
    // defaults and are overwritten below.
    const copy = new GameSession(
      gameSession.randomSeed,
      GameHistory.clone(gameSession.initialGameHistory),
      gameSession.initialCharacter,
    );
    copy.savedSteps = gameSession.savedSteps.map((step) => GameSession.cloneStep(step));
    copy.character = gameSession.character;
    copy.unlockableCharacter = gameSession.unlockableCharacter;
    copy.isTutorial = gameSession.isTutorial;
    copy.isOver = gameSession.isOver;
    copy.isCompleted = gameSession.isCompleted;
    copy.bestAttempt = gameSession.bestAttempt;
    copy.highscore = gameSession.highscore;
    copy.isRequestingNewGame = gameSession.isRequestingNewGame;
    copy.isRequestingNewTutorial = gameSession.isRequestingNewTutorial;
    copy.undosUsed = gameSession.undosUsed;
    return copy;
  }

  /** Also turns a stored plain object into its step class; a foreign kind is copied as it stands. */
  static cloneStep(step: SavedStep): SavedStep {
    // Decides by `stepType` and not by `instanceof`, since a step parsed from JSON has no class
    // yet.
    switch (step.stepType) {
      case StepType.Choice: {
        const choice = step as ChoiceStep;
        return new ChoiceStep(choice.groupId, choice.choiceId, choice.freeToUndo, choice.isEndOfDay);
      }
      case StepType.UpdateResurrectsAmount:
        return new ResurrectsAmountStep((step as ResurrectsAmountStep).amount);
      default:
        // Keeps fields this class does not know. The spread is one level deep, so nested objects
        // stay shared with the source.
        return { ...step };
    }
  }
}
