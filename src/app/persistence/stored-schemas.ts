import * as v from 'valibot';
import { CharacterType, StepType } from '../../game';

// Stored values are outside input: they drive replays and are spliced into markup, so every field is checked.

export const CountSchema = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
export const IntegerSchema = v.pipe(v.number(), v.safeInteger());
export const CharacterTypeSchema = v.enum(CharacterType);
export const OptionalCountSchema = v.nullable(CountSchema);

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
  amount: CountSchema,
  stepType: v.literal(StepType.UpdateResurrectsAmount),
});

/** A step of a kind this game never writes: kept as it stands and passed over on replay. */
const ForeignStepSchema = v.looseObject({
  stepType: v.pipe(IntegerSchema, v.notValues([StepType.Choice, StepType.UpdateResurrectsAmount])),
});

export const GameSessionSchema = v.object({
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
