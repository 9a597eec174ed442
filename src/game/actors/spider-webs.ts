import { type DrawRange, Obstacle } from './obstacle';

const LifeBands: readonly [DrawRange, DrawRange, DrawRange, DrawRange] = [
  { min: 6, max: 8 },
  { min: 9, max: 12 },
  { min: 13, max: 16 },
  { min: 18, max: 22 },
];

/** Webs across a passage: nothing but life, which their spider mends after every blow. */
export class SpiderWebs extends Obstacle {
  get actorName(): string {
    return '{{spiderWebs}}';
  }

  get isAlive(): boolean {
    return this.stats.life > 0;
  }

  get isPoisonous(): boolean {
    return false;
  }

  get canDodge(): boolean {
    return false;
  }

  initialize(progress: number): void {
    const life = this.draw(this.band(LifeBands, progress));
    this.stats.initialize(this.difficultyHelper.adaptEnemyLife(life));
  }
}
