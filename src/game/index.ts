// The one module through which the app shell reaches the game. The simulation's code is not among it: the
// start-up loads that as a script of its own (src/app/start-up/start-up-parts.ts), so these are types only.
export type { SimulationFactory } from './core/simulation-factory';
export type { Simulation } from './core/simulation';
export { SimulationResult } from './core/simulation-result';
export { GameSession } from './core/game-session';
export { GameHistory } from './core/game-history';
export { Version } from './core/version';
export { AppConstants } from './core/app-constants';
export { ChoiceStep } from './core/choice-step';
export { ResurrectsAmountStep } from './core/resurrects-amount-step';
export type { SavedStep } from './core/saved-step';
export { StepType } from './core/step-type';
export type { BuildEnvironment } from './core/build-environment';

export { CharacterType } from './core/character-type';
export { ChoiceState } from './core/choice-state';
export { ChoiceStyle } from './core/choice-style';
export { StatType } from './core/stat-type';
export { Theme } from './core/theme';
export { ActorType } from './core/actor-type';
export { ThingType } from './core/thing-type';
export { StageContext } from './core/stage-context';

export { Page } from './core/page';
export { Paragraph } from './core/paragraph';
export { Note } from './core/note';
export { StatChange } from './core/stat-change';
export { Choice } from './core/choice';
export { ChoiceGroup } from './core/choice-group';
export { ToggleGroup } from './core/toggle-group';
export { Toggle } from './core/toggle';
export { Tutorial } from './core/tutorial';
export type { Actor } from './core/actor';
export type { Stats } from './core/stats';
export { Stat } from './core/stat';

export { Inventory } from './things/inventory';
export type { Thing } from './things/thing';
export { Weapon } from './things/weapon';
export type { Player } from './actors/player';
export { Death } from './actors/death';
