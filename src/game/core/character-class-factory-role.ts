/*
 * Lets the core turn a character type into its class role.
 */
import type { CharacterClassRole } from './character-class-role';
import type { CharacterType } from './character-type';

export interface CharacterClassFactoryRole {
  create(character: CharacterType): CharacterClassRole;
}
