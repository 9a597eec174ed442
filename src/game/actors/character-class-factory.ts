import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import type { CharacterClass } from './character-class';

const ClassTokens = {
  [CharacterType.Pupil]: 'Pupil',
  [CharacterType.Rogue]: 'Rogue',
  [CharacterType.Warrior]: 'Warrior',
  [CharacterType.Assassin]: 'Assassin',
  [CharacterType.Mage]: 'Mage',
  [CharacterType.Thief]: 'Thief',
  [CharacterType.RingBearer]: 'RingBearer',
} as const;

/** Turns the run's character type into its class; an unknown type (a damaged save) plays a Rogue. */
export class CharacterClassFactory {
  create(characterType: CharacterType): CharacterClass {
    const token = ClassTokens[characterType as keyof typeof ClassTokens] ?? 'Rogue';
    return ContainerProvider.Container.get(token);
  }
}
