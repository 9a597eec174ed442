// A dungeon's prize changes hands the same way in every room that gives it out.
import type { Player } from '../actors/player';
import { ExperienceReason } from '../core/experience-reason';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import type { DungeonReward } from '../things/dungeon-reward';

const TextCount = 3;

/**
 * Gives the player the prize, tells of it in a drawn variant of the family with its gold, its notes
 * and the experience it is worth, then lets a weapon prize offer itself to be taken.
 */
export function obtainDungeonReward(
  pageWriter: PageWriter,
  random: Random,
  player: Player,
  reward: DungeonReward,
  textFamily: string,
): void {
  reward.obtain(player);
  const key = random.getRandomTextKey(textFamily, TextCount, false);
  const text = `{{${key}((${reward.mainThing.thingName}))}}`;
  const paragraph = pageWriter.addParagraph(new Paragraph(text, reward.statChanges, [...reward.notes]));
  player.noteExperience(paragraph, ExperienceReason.DungeonReward);
  reward.afterObtained();
}
