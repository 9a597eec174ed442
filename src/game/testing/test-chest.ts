import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { CharacterType } from '../core/character-type';
import { ChoiceResult } from '../core/choice-result';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import type { Chest } from '../things/chest';
import { LootScale } from '../things/loot-scale';
import type { Thing } from '../things/thing';
import { createFightRun } from './test-fight';
import { startTestSession } from './test-run';

/** The stage that found the chest: its own group stands beside the chest's. */
export class StageDouble implements ChoiceHandlerRole {
  static readonly ChoiceIdMoveOn = 'moveon';

  handleChoice(): ChoiceResult {
    return new ChoiceResult();
  }

  createGroup(): ChoiceGroup {
    return new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage + 5, [
      new Choice(StageDouble.ChoiceIdMoveOn, 'move on'),
    ]);
  }
}

export type ChestToken = 'ChestEasy' | 'ChestMedium' | 'ChestHard';

/**
 * A run with a player of the given class (also the session's, which scales the chests) who finds
 * chests as a stage hands them out: the stage's group, the found paragraph, then the chest's offer.
 * Draws go through the given Random.
 */
export function createChestRun(random: Random, characterType = CharacterType.Rogue) {
  const { container, player, page, click, choiceIds, texts, weapon, carry, spell } = createFightRun(
    random,
    characterType,
  );
  // The chests read the class from the run's session to scale their life.
  startTestSession(container, characterType);
  const stage = new StageDouble();
  const pageWriter = container.get('PageWriter');
  return {
    container,
    player,
    stage,
    page,
    click,
    choiceIds,
    texts,
    weapon,
    carry,
    spell,
    /** Things to put into a chest, made but not carried. */
    make: {
      weapon(id: string): Thing {
        const weapons = container.get('WeaponFactory');
        return weapons.create(weapons.getBlueprint(id)!);
      },
      item(id: string): Thing {
        const items = container.get('ItemFactory');
        return items.create(items.getBlueprint(id)!);
      },
    },
    /** A chest of the kind, filled as the loot factory fills one. */
    chest(token: ChestToken, things: Thing[] = [], gold = 0): Chest {
      const loot = container.get('Loot');
      loot.initialize(LootScale.Big, things, gold, false);
      const chest = container.get(token);
      chest.initialize(loot);
      return chest;
    },
    /** What a stage does with a find, then the refresh after the click. */
    find(chest: Chest): void {
      pageWriter.addChoiceGroup(stage.createGroup());
      chest.obtain(player);
      pageWriter.addParagraph(new Paragraph(`You find ${chest.toString()}.`, chest.statChanges, chest.notes));
      chest.afterObtained();
      container.get('EventPublisher').afterInteraction();
    },
  };
}

export type ChestRun = ReturnType<typeof createChestRun>;
