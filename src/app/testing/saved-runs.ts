import {
  AppConstants,
  CharacterType,
  ChoiceStep,
  GameHistory,
  GameSession,
  ResurrectsAmountStep,
  type SavedStep,
  Version,
} from '../../game';

/** Short names for steps in test tables: `move`, `free`, `dayEnd` (a move that ends the day), `resurrect`. */
export const step = {
  move: (choiceId: string) => new ChoiceStep(1, choiceId, false, false),
  free: (choiceId: string) => new ChoiceStep(1, choiceId, true, false),
  dayEnd: (choiceId: string) => new ChoiceStep(1, choiceId, false, true),
  resurrect: () => new ChoiceStep(1, 'RESURRECT_CHOICE', false, false),
  amount: (amount: number) => new ResurrectsAmountStep(amount),
};

export function gameHistory(runCount = 0): GameHistory {
  const { major, minor, fix } = AppConstants.version;
  const history = new GameHistory(new Version(major, minor, fix));
  history.runCount = runCount;
  return history;
}

/** A run of the given steps; a tutorial run when asked. */
export function gameSession(steps: SavedStep[] = [], isTutorial = false): GameSession {
  const session = new GameSession(1700000000000, gameHistory(), CharacterType.Warrior);
  session.character = isTutorial ? CharacterType.Pupil : CharacterType.Warrior;
  session.isTutorial = isTutorial;
  session.savedSteps = steps;
  return session;
}

export function choiceIds(session: GameSession): string[] {
  return session.savedSteps.map((saved) => (saved instanceof ChoiceStep ? saved.choiceId : `amount`));
}
