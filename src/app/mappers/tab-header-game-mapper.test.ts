/*
 * Checks how TabHeaderGameMapper turns the actors of a simulation result into header view models.
 * Tests that pass null as the previous header look at the mapping itself: names, classes, stats
 * and what is hidden. Tests that map twice feed the first header back in and compare nodes by
 * identity, because a kept node is what spares a redraw. The mapper is shared by the tests and
 * holds no header of its own, so the previous one has to be handed in on every call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActorType, Tutorial } from '../../game';
import { fakeOpponent } from '../testing/fake-opponent';
import { playerOf, resetRun, resultOf } from '../testing/mapping-fixtures';
import { gameSession } from '../testing/saved-runs';
import { createMappers } from '../testing/test-app';
import { TabHeaderGameMapper } from './tab-header-game-mapper';

const { statMapper, textInterpreter } = createMappers();
const mapper = new TabHeaderGameMapper(statMapper, textInterpreter);
/**
 * Expected names go through the same interpreter as the mapper's, so the tests compare rendered
 * output without spelling out any markup.
 */
const icon = (word: string) => textInterpreter.interpret(word, null, false);

afterEach(resetRun);

function statNames(actor: { stats: { stats: { toArray(): { name: string }[] } } | null }) {
  return actor.stats!.stats.toArray().map((s) => s.name);
}

describe('TabHeaderGameMapper', () => {
  it('shows the player, named for screen readers only, with every stat and the poison mark on life', () => {
    const { player } = playerOf();
    // The poisoning must come before the mapping, since the mark is read from isPoisoned while the
    // stats are built.
    player.poison();
    const [actor] = mapper.map(null, resultOf({ actors: [player] })).actors.toArray();
    expect([actor.id, actor.class, actor.isPlayer, actor.name]).toEqual([player.id, 'sr-only', true, 'you']);
    expect(statNames(actor)).toEqual(['@life', '@defense', '@attack', '@speed', '@gold', '@progress'].map(icon));
    // Only the first entry, life, carries the mark: mapStats passes it on when the player is
    // poisoned and the type is Life.
    expect(actor.stats!.stats.map((s) => s.extraIcons).toArray()).toEqual([
      icon('@poisoned'),
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('shows an opponent with its marks and the stats it has, never the poison mark', () => {
    const enemy = fakeOpponent(3, { isDemon: true, isPoisonous: true });
    const [actor] = mapper.map(null, resultOf({ actors: [enemy] })).actors.toArray();
    // Marks are appended in a fixed order, demon, spirit, poisonous, each with a leading space, so
    // a missing one leaves no gap.
    expect(actor.name).toBe(textInterpreter.interpret('{{enemyAttack0}} @demon @poisonous'));
    expect(actor.class).toBe('actor-name-enemy');
    expect(statNames(actor)).toEqual([icon('@life'), icon('@attack')]);
    const neutral = mapper.map(null, resultOf({ actors: [fakeOpponent(4, { actorType: ActorType.Neutral })] }));
    expect(neutral.actors.get(0)!.class).toBe('actor-name-neutral');
  });

  it('hides the player in the tutorial until life is shown, and an opponent’s stats until each is shown', () => {
    const { player } = playerOf();
    const tutorial = new Tutorial();
    const result = () => resultOf({ actors: [player, fakeOpponent(3)], tutorial });
    // With life not yet shown the player maps to null and is filtered out, while opponent 3 stays
    // with an empty stat list.
    expect(
      mapper
        .map(null, result())
        .actors.map((a) => [a.id, a.stats!.stats.size])
        .toArray(),
    ).toEqual([[3, 0]]);
    tutorial.showLifeStat = true;
    tutorial.showGoldStat = true;
    const shown = mapper.map(null, result()).actors.toArray();
    // Gold is switched on for both, but the opponent has no such stat and mapStats skips it,
    // leaving life alone.
    expect(shown.map((a) => statNames(a))).toEqual([[icon('@life'), icon('@gold')], [icon('@life')]]);
  });

  it('shows nobody once the run is over', () => {
    const { player } = playerOf();
    const over = gameSession();
    over.isOver = true;
    expect(mapper.map(null, resultOf({ actors: [player], gameSession: over })).actors.size).toBe(0);
  });

  it('keeps the stat nodes of unchanged stats, and the heading for good', () => {
    const { player } = playerOf();
    const enemy = fakeOpponent(3);
    const old = mapper.map(null, resultOf({ actors: [player, enemy] }));
    enemy.stats.hit(2);
    const next = mapper.map(old, resultOf({ actors: [player, enemy] }));
    const kept = next.actors.map((a, i) =>
      a.stats!.stats.map((s, j) => s === old.actors.get(i)!.stats!.stats.get(j)).toArray(),
    );
    // The hit changes the opponent's life only, so its first node is replaced while its attack
    // node and the player's six are the old instances.
    expect(kept.toArray()).toEqual([
      [true, true, true, true, true, true],
      [false, true],
    ]);
    expect(next.heading).toBe(old.heading);
  });

  it('takes an actor new when another id stands at its place, keeps the old name of the same one, and drops those gone', () => {
    const { player } = playerOf();
    const old = mapper.map(null, resultOf({ actors: [player, fakeOpponent(3)] }));
    const renamed = mapper.map(old, resultOf({ actors: [player, fakeOpponent(3, { actorName: 'Other' })] }));
    // For an equal id updateActor writes only isPlayer, class and stats onto the old record, so
    // 'Other' never reaches the header.
    expect(renamed.actors.get(1)!.name).toBe(old.actors.get(1)!.name);
    const other = mapper.map(old, resultOf({ actors: [player, fakeOpponent(4)] }));
    // Id 4 against id 3 returns the new actor whole, so even a stat with equal content is a
    // different node.
    expect(other.actors.get(1)!.stats!.stats.get(0)).not.toBe(old.actors.get(1)!.stats!.stats.get(0));
    const alone = mapper.map(old, resultOf({ actors: [player] })).actors;
    expect(alone.map((a) => a.id).toArray()).toEqual([player.id]);
  });
});
