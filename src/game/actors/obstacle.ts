import { ActorType } from '../core/actor-type';
import type { ActorWriter } from '../core/actor-writer';
import { ChoiceHandler } from '../core/choice-handler';
import type { Random } from '../core/random';
import type { DifficultyHelper } from './difficulty-helper';
import type { Opponent } from './opponent';
import { OpponentStats } from './opponent-stats';

/** A stat's range as drawn for one progress band, both ends included. */
export interface DrawRange {
  readonly min: number;
  readonly max: number;
}

/** The progress at which each band after the first begins. */
const BandStarts = [0.25, 0.5, 0.75];

/**
 * What blocks a trap room's way and is fought there: a falling rock, a snake or spider webs. Each
 * draws its stats from the band of the room's progress; it joins the header while it is fought.
 */
export abstract class Obstacle extends ChoiceHandler implements Opponent {
  readonly id: number;
  readonly stats = new OpponentStats();
  readonly isDemon = false;
  readonly isSpirit = false;
  private fighting = false;

  constructor(
    protected readonly difficultyHelper: DifficultyHelper,
    private readonly actorWriter: ActorWriter,
    protected readonly random: Random,
  ) {
    super();
    this.id = random.getId();
  }

  abstract get actorName(): string;
  abstract get isAlive(): boolean;
  abstract get isPoisonous(): boolean;
  abstract get canDodge(): boolean;

  /** Draws the stats for a room of this progress. */
  abstract initialize(progress: number): void;

  get actorType(): ActorType {
    return ActorType.Enemy;
  }

  get isFighting(): boolean {
    return this.fighting;
  }

  startFighting(): void {
    this.fighting = true;
    this.actorWriter.addActor(this);
  }

  stopFighting(): void {
    this.fighting = false;
    this.actorWriter.removeActor(this);
  }

  /** The row of a table of four, one per quarter of the way. */
  protected band<T>(rows: readonly [T, T, T, T], progress: number): T {
    return rows[BandStarts.filter((start) => progress >= start).length];
  }

  protected draw(range: DrawRange): number {
    return this.random.getInt(range.max, range.min);
  }
}
