import type { Player, SimulationResult } from '../../game';
import { shownStats } from './shown-stats';

/**
 * What the character tab is made of before any text is resolved: every value its mapping reads, so
 * that a step that changed none of them hands the tab on as it is. What the mapping comes to read must
 * go in here.
 */
export function characterSource(result: SimulationResult, player: Player): string {
  const characterClass = player.characterClass;
  const parts: unknown[] = [characterClass?.name ?? null, characterClass?.description ?? null];
  parts.push(player.experience, player.experienceTarget, player.isPoisoned);
  for (const type of shownStats(result.tutorial, true)) {
    const stat = player.stats.getStatForType(type);
    parts.push(type, stat?.valueUnmodded ?? null, stat?.maxValue ?? null, stat?.lowestValueUnmodded ?? null);
  }
  return JSON.stringify(parts);
}
