import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { Spell } from './spell';
import type { SpellBlueprint } from './spell-blueprint';
import { SpellBlueprintChance } from './spell-blueprint-chance';
import { SpellBlueprints } from './spell-blueprints';
import { drawBlueprintsWithoutReplacement } from './weighted-draw';
import { addOnce, findRow } from './table-rows';

/** The container token of each spell; the fire and lock spells are plain spells. */
const SpellClassTokens = {
  spellFire: 'Spell',
  spellLock: 'Spell',
  spellLightning: 'SpellLightning',
  spellLava: 'SpellLava',
  spellDefense0: 'SpellDefense0',
  spellAttack0: 'SpellAttack0',
  spellSpeed0: 'SpellSpeed0',
} as const;

/**
 * Makes spells from the spell table and draws rows for loot, shops and rewards. Every spell is
 * unique: once made, by a draw or by id, it never comes through a draw again.
 */
export class SpellFactory {
  private readonly created: string[] = [];

  constructor(private readonly random: Random) {}

  get spellsCreated(): readonly string[] {
    return this.created;
  }

  create(blueprint: SpellBlueprint): Spell {
    const token = SpellClassTokens[blueprint.id as keyof typeof SpellClassTokens] ?? 'Spell';
    const spell = ContainerProvider.Container.get(token);
    spell.initialize(blueprint);
    addOnce(this.created, blueprint.id);
    return spell;
  }

  getBlueprint(id: string): SpellBlueprint | null {
    return findRow(SpellBlueprints, id);
  }

  /** Rows beyond their progress (strictly) and below the price limit (strictly), not yet made. */
  getRandomBlueprints(
    count: number,
    progress: number,
    chanceFactor: number,
    maxPrice: number | null = null,
  ): SpellBlueprint[] {
    const candidates = SpellBlueprints.filter(
      (row) => progress > row.progress && (maxPrice === null || row.price < maxPrice) && !this.created.includes(row.id),
    ).map((row) => new SpellBlueprintChance(row, chanceFactor));
    return drawBlueprintsWithoutReplacement(this.random, candidates, count);
  }
}
