import type { CharacterClassFactory } from '../actors/character-class-factory';
import type { Player } from '../actors/player';
import type { TutorialPlayer } from '../actors/tutorial-player';
import type { ActorWriter } from './actor-writer';
import type { ChoiceBuilder } from './choice-builder';
import type { EventPublisher } from './event-publisher';
import type { GameConfigProvider } from './game-config-provider';
import type { GameHistoryProvider } from './game-history-provider';
import type { GameSessionProvider } from './game-session-provider';
import type { InventoryWriter } from './inventory-writer';
import type { Logger } from './logger';
import type { NoteBuilder } from './note-builder';
import type { PageWriter } from './page-writer';
import type { ParagraphBuilder } from './paragraph-builder';
import type { PlayerProvider } from './player-provider';
import type { Random } from './random';
import type { Simulation } from './simulation';
import type { ThemeMaster } from './theme-master';
import type { TokenName } from './token-scopes';
import type { TutorialAdvisor } from './tutorial-advisor';
import type { TutorialWriter } from './tutorial-writer';
import type { WorldRole } from './world-role';

/**
 * The type each token serves. The core lists its own tokens here; every other subsystem adds the
 * tokens it binds from its bindings module (`declare module '../core/token-types'`).
 */
export interface TokenTypes {
  Simulation: Simulation;
  Random: Random;
  Logger: Logger;
  GameConfigProvider: GameConfigProvider;
  GameHistoryProvider: GameHistoryProvider;
  GameSessionProvider: GameSessionProvider;
  PlayerProvider: PlayerProvider;
  EventPublisher: EventPublisher;
  ThemeMaster: ThemeMaster;
  PageWriter: PageWriter;
  ActorWriter: ActorWriter;
  InventoryWriter: InventoryWriter;
  TutorialWriter: TutorialWriter;
  NoteBuilder: NoteBuilder;
  ChoiceBuilder: ChoiceBuilder;
  ParagraphBuilder: ParagraphBuilder;
  TutorialAdvisor: TutorialAdvisor;
  CharacterClassFactory: CharacterClassFactory;
  Player: Player;
  TutorialPlayer: TutorialPlayer;
  // The world is known to the simulation only by the face it needs.
  World: WorldRole;
}

/** A token's type, or `unknown` while no subsystem has declared it yet. */
export type TokenType<K extends TokenName> = K extends keyof TokenTypes ? TokenTypes[K] : unknown;
