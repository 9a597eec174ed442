/** What the core needs of a character class. */
export interface CharacterClassRole {
  readonly classId: string;
}
