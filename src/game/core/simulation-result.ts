import type { Actor } from './actor';
import { ActorType } from './actor-type';
import type { Inventory } from '../things/inventory';
import type { GameHistory } from './game-history';
import type { GameSession } from './game-session';
import type { Page } from './page';
import type { Theme } from './theme';
import type { Tutorial } from './tutorial';

/**
 * What the simulation hands the app after every call. Every field is a live object of the run:
 * readers map it before making the next call.
 */
export class SimulationResult {
  readonly theme: Theme | null;
  readonly page: Page;
  readonly actors: readonly Actor[];
  readonly inventory: Inventory | null;
  readonly tutorial: Tutorial | null;
  /** Null only for a call made before the run was started. */
  readonly gameHistory: GameHistory | null;
  readonly gameSession: GameSession | null;

  constructor(
    theme: Theme | null,
    page: Page,
    actors: readonly Actor[],
    inventory: Inventory | null,
    tutorial: Tutorial | null,
    gameHistory: GameHistory | null,
    gameSession: GameSession | null,
  ) {
    this.theme = theme;
    this.page = page;
    this.actors = actors;
    this.inventory = inventory;
    this.tutorial = tutorial;
    this.gameHistory = gameHistory;
    this.gameSession = gameSession;
  }

  getPlayer(): Actor | null {
    return this.actors.find((actor) => actor.actorType === ActorType.Player) ?? null;
  }
}
