/*
 * Registers how the run container makes the character classes, the player variants and Death. Each
 * factory function looks up its dependencies in the same container when it runs.
 * CharacterClassFactory later asks the container for a class by token, so the class tokens bound
 * here must match the names in its table.
 */
import type { BuildEnvironment } from '../core/build-environment';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { Assassin } from './assassin';
import { CharacterClassFactory } from './character-class-factory';
import { Death } from './death';
import { Mage } from './mage';
import { Player } from './player';
import { Pupil } from './pupil';
import { RingBearer } from './ring-bearer';
import { Rogue } from './rogue';
import { Thief } from './thief';
import { TutorialPlayer } from './tutorial-player';
import { Warrior } from './warrior';

/**
 * Declaration merging gives these tokens their types at compile time only; a token also needs its
 * bind call below to be resolvable.
 */
declare module '../core/token-types' {
  interface TokenTypes {
    Pupil: Pupil;
    Rogue: Rogue;
    Warrior: Warrior;
    Assassin: Assassin;
    Mage: Mage;
    Thief: Thief;
    RingBearer: RingBearer;
    Death: Death;
  }
}

/** Binds the character classes, the player and Death. */
export function bindActors(c: RunContainer, environment: BuildEnvironment): void {
  c.bind('CharacterClassFactory', Scope.Singleton, () => new CharacterClassFactory());
  // Pupil takes no ItemFactory because its starting equipment is empty; the other classes make a
  // ring.
  c.bind('Pupil', Scope.Request, () => new Pupil());
  c.bind('Rogue', Scope.Request, () => new Rogue(c.get('ItemFactory')));
  c.bind('Warrior', Scope.Request, () => new Warrior(c.get('ItemFactory')));
  c.bind('Assassin', Scope.Request, () => new Assassin(c.get('ItemFactory')));
  c.bind('Mage', Scope.Request, () => new Mage(c.get('ItemFactory')));
  c.bind('Thief', Scope.Request, () => new Thief(c.get('ItemFactory')));
  c.bind('RingBearer', Scope.Request, () => new RingBearer(c.get('ItemFactory')));
  // Returns a factory function for the given player type, so both players get the same ten
  // arguments. A subclass must keep Player's constructor parameters, and a change to their order
  // must be made here too.
  const player =
    <T extends Player>(type: new (...args: ConstructorParameters<typeof Player>) => T) =>
    () =>
      new type(
        c.get('Random'),
        c.get('PageWriter'),
        c.get('ActorWriter'),
        c.get('InventoryWriter'),
        c.get('NoteBuilder'),
        c.get('WeaponFactory'),
        c.get('ItemFactory'),
        c.get('MushroomFactory'),
        c.get('SpellFactory'),
        environment,
      );
  c.bind('Player', Scope.Request, player(Player));
  c.bind('TutorialPlayer', Scope.Request, player(TutorialPlayer));
  c.bind(
    'Death',
    Scope.Request,
    () =>
      new Death(
        c.get('GameConfigProvider'),
        c.get('GameSessionProvider'),
        c.get('PlayerProvider'),
        c.get('EventPublisher'),
        c.get('Random'),
        c.get('PageWriter'),
        c.get('NoteBuilder'),
        environment,
      ),
  );
}
