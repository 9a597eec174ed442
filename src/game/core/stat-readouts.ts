/**
 * The current values of an actor's stats, temporary modifiers included; 0 for a stat the actor
 * lacks. The player's and the opponents' stats both offer them, so each side can read the other.
 */
export interface StatReadouts {
  readonly life: number;
  readonly lifeMax: number;
  readonly defense: number;
  readonly attackLow: number;
  readonly attackHigh: number;
  readonly speed: number;
  readonly gold: number;
  readonly progress: number;
}
