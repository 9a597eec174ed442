import { type DrawRange, Obstacle } from './obstacle';

interface SnakeBand {
  readonly life: DrawRange;
  readonly speed: DrawRange;
}

const Bands: readonly [SnakeBand, SnakeBand, SnakeBand, SnakeBand] = [
  { life: { min: 2, max: 3 }, speed: { min: 2, max: 3 } },
  { life: { min: 4, max: 5 }, speed: { min: 2, max: 4 } },
  { life: { min: 5, max: 7 }, speed: { min: 3, max: 5 } },
  { life: { min: 6, max: 9 }, speed: { min: 4, max: 6 } },
];

/** A snake of the tunnels: quick enough to dodge, and its bite poisons. */
export class Snake extends Obstacle {
  get actorName(): string {
    return '{{snake}}';
  }

  get isAlive(): boolean {
    return this.stats.life > 0;
  }

  get isPoisonous(): boolean {
    return true;
  }

  get canDodge(): boolean {
    return true;
  }

  // The life is drawn before the speed.
  initialize(progress: number): void {
    const band = this.band(Bands, progress);
    const life = this.draw(band.life);
    const speed = this.draw(band.speed);
    this.stats.initialize(this.difficultyHelper.adaptEnemyLife(life), null, null, null, speed);
  }
}
