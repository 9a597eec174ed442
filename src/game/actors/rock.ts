import { type DrawRange, Obstacle } from './obstacle';

interface RockBand {
  readonly attack: DrawRange;
  readonly speed: DrawRange;
}

const Bands: readonly [RockBand, RockBand, RockBand, RockBand] = [
  { attack: { min: 2, max: 4 }, speed: { min: 0, max: 1 } },
  { attack: { min: 3, max: 5 }, speed: { min: 0, max: 2 } },
  { attack: { min: 5, max: 7 }, speed: { min: 0, max: 3 } },
  { attack: { min: 7, max: 10 }, speed: { min: 1, max: 4 } },
];

/** The lowest blow of a rock, as a share of its highest. */
const LowAttackFraction = 0.75;

/** A falling rock: one blow to block or take. It has no life to lose, and never falls twice. */
export class Rock extends Obstacle {
  get actorName(): string {
    return '{{rock}}';
  }

  get isAlive(): boolean {
    return true;
  }

  get isPoisonous(): boolean {
    return false;
  }

  get canDodge(): boolean {
    return false;
  }

  // The attack is drawn before the speed; only the attack is scaled to the class.
  initialize(progress: number): void {
    const band = this.band(Bands, progress);
    const drawn = this.draw(band.attack);
    const speed = this.draw(band.speed);
    const attack = this.difficultyHelper.adaptRockAttack(drawn);
    this.stats.initialize(null, null, Math.round(LowAttackFraction * attack), attack, speed);
  }
}
