/*
 * Checks which start pack each class gets when the path is laid out, and how that pack is handed
 * over on entry. The helper sets up a session for the class, spies on the loot factory and
 * initializes the stage, so a test can see both the arguments of the pack and the pack itself. The
 * Mage has tests of its own, because its extras are drawn at random and the order of those draws
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../core/app-constants';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import type { Loot } from '../things/loot';
import { createStageRun } from '../testing/stage-run';
import { seededRandom } from '../testing/test-run';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/** An equip stage laid out for the class, with the start pack it made. */
function equipStage(character: CharacterType, seed = 1) {
  const run = createStageRun(seededRandom(seed), character);
  run.container
    .get('GameSessionProvider')
    .initialize(new GameSession(1, new GameHistory(AppConstants.version), character));
  // The stage picks the pack by the session's character, so this must be set before initialize
  // runs.
  run.container.get('GameSessionProvider').gameSession!.character = character;
  // The spy has no replacement, so the real pack is still made. It must be in place before
  // initialize, which is where the pack is created.
  const packs = vi.spyOn(run.container.get('LootFactory'), 'createStartPack');
  const stage = run.container.get('EquipStage');
  stage.initialize(run.place);
  // Classes without things of their own pass just the two counts, so the extras fall back to an
  // empty list.
  const [weaponCount, itemCount, extras = []] = packs.mock.calls[0];
  return { ...run, stage, pack: packs.mock.results[0].value as Loot, weaponCount, itemCount, extras };
}

describe('EquipStage', () => {
  it.each([
    { character: CharacterType.Rogue, weapons: 2, items: 1, extras: [] },
    { character: CharacterType.Warrior, weapons: 2, items: 1, extras: [] },
    { character: CharacterType.Assassin, weapons: 2, items: 0, extras: ['weaponTooth'] },
    { character: CharacterType.Thief, weapons: 1, items: 1, extras: ['weaponThiefsKnife'] },
    { character: CharacterType.RingBearer, weapons: 0, items: 1, extras: ['weaponStoneShield', 'weaponFlameSword'] },
  ])('makes the start pack of the $character class at the layout', ({ character, weapons, items, extras }) => {
    const made = equipStage(character);
    expect([made.weaponCount, made.itemCount, made.extras.map((t) => t.thingId)]).toEqual([weapons, items, extras]);
  });

  it('gives a Mage a hat or a pipe and one of four spells, drawn and made before the pack', () => {
    // Twenty seeds vary both draws; each time there must be exactly two extras, headgear first and
    // spell second.
    for (let seed = 0; seed < 20; seed++) {
      const { extras } = equipStage(CharacterType.Mage, seed);
      expect(extras.map((t) => t.thingId)).toEqual([
        expect.toBeOneOf(['itemWizardsHat', 'itemWizardsPipe']),
        expect.toBeOneOf(['spellAttack0', 'spellSpeed0', 'spellLightning', 'spellLava']),
      ]);
    }
  });

  it('draws a Mage’s extras in order: headgear, its making, the spell, its making, then the pack', () => {
    const run = createStageRun(undefined, CharacterType.Mage);
    const session = new GameSession(1, new GameHistory(AppConstants.version), CharacterType.Mage);
    session.character = CharacterType.Mage;
    run.container.get('GameSessionProvider').initialize(session);
    const log: string[] = [];
    const watch = <T extends object>(target: T, method: keyof T & string, name: string) => {
      // The original is bound before the spy replaces it; looked up later, it would be the spy
      // itself and call itself without end.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        log.push(name);
        return original(...args);
      }) as never);
    };
    const random = run.container.get('Random');
    watch(random, 'getBool', 'bool');
    watch(random, 'getInt', 'int');
    watch(run.container.get('ItemFactory'), 'create', 'item');
    watch(run.container.get('SpellFactory'), 'create', 'spell');
    watch(run.container.get('LootFactory'), 'createStartPack', 'pack');
    run.container.get('EquipStage').initialize(run.place);
    // A name is logged before its original runs, so whatever the pack draws for itself comes after
    // "pack" and the slice leaves it out.
    expect(log.slice(0, 5)).toEqual(['bool', 'item', 'int', 'spell', 'pack']);
  });

  it('hands the pack out on entry: one paragraph, the weapons to take, then the way on', () => {
    const { stage, pack, player, page, choiceIds } = equipStage(CharacterType.Rogue);
    // The phrase is taken before entry and compared again afterwards, so handing the pack out must
    // not change how it reads.
    const phrase = pack.toString();
    stage.playerEntered(player);
    const [paragraph] = page().paragraphs;
    expect(paragraph.text).toBe(`{{stage_equip_classRogue((${phrase}))}}`);
    expect([paragraph.statChanges, paragraph.notes]).toEqual([pack.statChanges, pack.notes]);
    const ids = choiceIds();
    expect(ids).toHaveLength(2);
    // The first group holds the weapons on offer; the way on stands in a group of its own.
    expect(ids[0].every((id) => id.startsWith('takeweapon_'))).toBe(true);
    expect(ids[1]).toEqual(['travel']);
    expect(stage.toString()).toBe(`equip stage - ${phrase}`);
  });
});
