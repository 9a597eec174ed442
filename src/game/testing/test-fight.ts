import type { Enemy } from '../actors/enemy';
import { CharacterType } from '../core/character-type';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import type { Page } from '../core/page';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { FightEnemy } from '../fights/fight-enemy';
import type { Weapon } from '../things/weapon';
import type { ScriptedChance } from './scripted-chance';
import { createTestContainer, createTestPlayer } from './test-run';

/** The stage side of a test fight: it keeps what the fight reported. */
export class RecordingInitiator implements FightInitiator {
  readonly results: FightResult[] = [];

  fightResolved(fightResult: FightResult): void {
    this.results.push(fightResult);
  }
}

/** A life change as a fight writes it; the prefix names the one hit. */
export const lifeChange = (amount: number, prefix: string | null = null) =>
  new StatChange(StatType.Life, amount, false, prefix);

/** Clicks that must draw exactly the given values of chance, no more and no fewer. */
export function drawingClicks(random: ScriptedChance, run: { click(choiceId: string): void }) {
  return (choiceId: string, ...draws: number[]): void => {
    random.push(...draws);
    run.click(choiceId);
    random.expectAllDrawn();
  };
}

export type FightToken = 'FightEnemy' | 'FightEnemyTutorial' | 'FightEnemyTutorial2';

/**
 * A run with a player of the given class, ready to fight: things to carry, enemies to meet, and
 * clicks handled as the simulation handles them (the choice's group, then the event that refreshes
 * every choice). Draws go through the given Random.
 */
export function createFightRun(random: Random, characterType = CharacterType.Warrior) {
  const container = createTestContainer(random);
  const player = createTestPlayer(container, characterType);
  const initiator = new RecordingInitiator();
  const pageWriter = container.get('PageWriter');
  const interact = () => container.get('EventPublisher').afterInteraction();
  let fight: FightEnemy | null = null;

  const page = (): Page => pageWriter.publishPage();
  return {
    container,
    player,
    initiator,
    page,
    get fight(): FightEnemy {
      return fight!;
    },
    enemy(id: string): Enemy {
      const enemies = container.get('EnemyFactory');
      return enemies.create(enemies.getBlueprint(id)!);
    },
    weapon(id: string): Weapon {
      const weapons = container.get('WeaponFactory');
      const weapon = weapons.create(weapons.getBlueprint(id)!);
      player.inventory.addThing(weapon, false);
      return weapon;
    },
    carry(id: string): void {
      const items = container.get('ItemFactory');
      player.inventory.addThing(items.create(items.getBlueprint(id)!));
    },
    spell(id: string): void {
      const spells = container.get('SpellFactory');
      player.inventory.addThing(spells.create(spells.getBlueprint(id)!));
    },
    /** A mushroom of a kind not identified yet draws its place among the unknown ones. */
    mushroom(id: string): void {
      const mushrooms = container.get('MushroomFactory');
      player.inventory.addThing(mushrooms.create(mushrooms.getBlueprint(id)!)!);
    },
    start(enemy: Enemy, canPlayerFlee = true, token: FightToken = 'FightEnemy'): FightEnemy {
      fight = container.get(token);
      fight.initializeFightEnemy(initiator, player, enemy, canPlayerFlee);
      interact();
      return fight;
    },
    /** Clicks the choice with this id, or whose id starts with it ("attack_" for the first weapon). */
    click(choiceId: string): void {
      const group = page().choiceGroups.find((candidate) => findChoice(candidate.choices, choiceId) !== undefined);
      if (group === undefined) {
        throw new Error(`No choice ${choiceId} on the page.`);
      }
      group.handle(findChoice(group.choices, choiceId)!.id);
      interact();
    },
    /** The ids of the choices shown (toggled groups included), group by group. */
    choiceIds(): string[][] {
      return page().choiceGroups.map((group) => group.choices.map((choice) => choice.id));
    },
    texts(): string[] {
      return page().paragraphs.map((paragraph) => paragraph.text);
    },
  };
}

export type FightRun = ReturnType<typeof createFightRun>;

function findChoice<T extends { id: string }>(choices: readonly T[], choiceId: string): T | undefined {
  return choices.find((choice) => choice.id === choiceId) ?? choices.find((choice) => choice.id.startsWith(choiceId));
}
