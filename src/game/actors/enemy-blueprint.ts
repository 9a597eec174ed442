/** One row of the enemy table; the id is also the key of the enemy's name. */
export class EnemyBlueprint {
  constructor(
    public id: string,
    /** None for an enemy that random picks never return. */
    public level: number | null,
    public life: number,
    public defense: number,
    public attackLow: number,
    public attackHigh: number,
    public speed: number,
    public isDemon: boolean,
    public isSpirit: boolean,
    public canCastSpells: boolean,
  ) {}

  /** Factories hand out copies, so that changing an enemy never changes the table. */
  static clone(blueprint: EnemyBlueprint): EnemyBlueprint {
    return new EnemyBlueprint(
      blueprint.id,
      blueprint.level,
      blueprint.life,
      blueprint.defense,
      blueprint.attackLow,
      blueprint.attackHigh,
      blueprint.speed,
      blueprint.isDemon,
      blueprint.isSpirit,
      blueprint.canCastSpells,
    );
  }
}
