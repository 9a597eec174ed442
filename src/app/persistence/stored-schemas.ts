import * as v from 'valibot';
import { CharacterType, StepType } from '../../game';

// Stored values are outside input: they drive replays and are spliced into markup, so every field is checked.

export const CountSchema = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
export const IntegerSchema = v.pipe(v.number(), v.safeInteger());
export const CharacterTypeSchema = v.enum(CharacterType);
export const OptionalCountSchema = v.nullable(CountSchema);

// An install starts with 5 undos and 1 resurrect and from then on only spends them or gets spent undos
// back, so no real count comes near this; a damaged one must not hand out undos or resurrects without end.
const MaxAmount = 1000;
/** A number of undos or resurrects: held, used by a run, or told to a run. */
export const AmountSchema = v.pipe(CountSchema, v.maxValue(MaxAmount));

export const VersionSchema = v.object({ major: CountSchema, minor: CountSchema, fix: CountSchema });

export const GameHistorySchema = v.object({
  version: VersionSchema,
  hasCompletedTutorial: v.boolean(),
  hasSkippedTutorial: v.boolean(),
  runCount: CountSchema,
});

const ChoiceStepSchema = v.object({
  groupId: IntegerSchema,
  choiceId: v.string(),
  freeToUndo: v.boolean(),
  isEndOfDay: v.boolean(),
  stepType: v.literal(StepType.Choice),
});

const ResurrectsAmountStepSchema = v.object({
  amount: AmountSchema,
  stepType: v.literal(StepType.UpdateResurrectsAmount),
});

/** A step of a kind this game never writes: kept as it stands and passed over on replay. */
const ForeignStepSchema = v.looseObject({
  stepType: v.pipe(IntegerSchema, v.notValues([StepType.Choice, StepType.UpdateResurrectsAmount])),
});

const GameSessionFieldsSchema = v.object({
  randomSeed: IntegerSchema,
  initialGameHistory: GameHistorySchema,
  initialCharacter: CharacterTypeSchema,
  savedSteps: v.array(v.union([ChoiceStepSchema, ResurrectsAmountStepSchema, ForeignStepSchema])),
  character: v.nullable(CharacterTypeSchema),
  unlockableCharacter: v.nullable(CharacterTypeSchema),
  isTutorial: v.boolean(),
  isOver: v.boolean(),
  isCompleted: v.boolean(),
  bestAttempt: OptionalCountSchema,
  highscore: OptionalCountSchema,
  isRequestingNewGame: v.boolean(),
  isRequestingNewTutorial: v.boolean(),
  undosUsed: CountSchema,
});

/**
 * A run outside the tutorial has its class from the start, and paid for its undos from the install's
 * (only the tutorial's are free), so it cannot have used more than an install holds.
 */
export const GameSessionSchema = v.pipe(
  GameSessionFieldsSchema,
  v.check((run) => run.isTutorial || run.character !== null, 'a run outside the tutorial has no class'),
  v.check(
    (run) => run.isTutorial || v.is(AmountSchema, run.undosUsed),
    `a run outside the tutorial used more than ${MaxAmount} undos`,
  ),
);
