/** An icon word of the markup and the icon element it becomes. */
export interface IconWord {
  readonly word: string;
  readonly classes: string;
  /** The screen-reader text's key; null for icons that say nothing. */
  readonly altTextKey: string | null;
  /** Where the word is matched: anywhere it stands, also inside a longer word. */
  readonly pattern: RegExp;
}

function icon(word: string, classes: string, altTextKey: string | null, notBefore = ''): IconWord {
  const lookahead = notBefore ? `(?!${notBefore})` : '';
  return { word, classes, altTextKey, pattern: new RegExp(word + lookahead, 'g') };
}

/** In the order of replacement. "@life" leaves "@lifeMax" to its own row. */
export const IconWords: readonly IconWord[] = [
  icon('@life', 'fas fa-heart fa-sm', 'iconAlt_life', 'Max'),
  icon('@lifeMax', 'far fa-heart', 'iconAlt_life'),
  icon('@defense', 'fas fa-shield-alt fa-sm', 'iconAlt_defense'),
  icon('@attack', 'ra ra-sword', 'iconAlt_attack'),
  icon('@speed', 'ra ra-feather-wing', 'iconAlt_speed'),
  icon('@gold', 'fas fa-gem fa-sm', 'iconAlt_gold'),
  icon('@progress', 'ra ra-wooden-sign', 'iconAlt_progress'),
  icon('@tempMod', 'fas fa-hourglass-half fa-xs', 'iconAlt_temporary'),
  icon('@poisoned', 'ra ra-skull', 'iconAlt_poisoned'),
  icon('@poisonous', 'ra ra-skull', 'iconAlt_poisonous'),
  icon('@demon', 'ra ra-blade-bite', 'iconAlt_demon'),
  icon('@spirit', 'fas fa-ghost fa-xs', 'iconAlt_spiritual'),
  icon('@unique', 'fas fa-crown fa-xs', 'iconAlt_unique'),
  icon('@enchanted', 'ra ra-doubled', 'iconAlt_enchanted'),
  icon('@cursed', 'ra ra-alien-fire', 'iconAlt_cursed'),
  icon('@randomSymbol0', 'ra ra-burst-blob ra-lg', 'iconAlt_symbol0'),
  icon('@randomSymbol1', 'ra ra-burning-eye ra-lg', 'iconAlt_symbol1'),
  icon('@randomSymbol2', 'ra ra-lava ra-lg', 'iconAlt_symbol2'),
  icon('@options', 'fas fa-ellipsis-h', 'iconAlt_options'),
  icon('@credits', 'fas fa-align-center', 'iconAlt_credits'),
  icon('@locked', 'fas fa-lock color-negative', 'iconAlt_locked'),
  icon('@smiley', 'fas fa-smile-beam', null),
  icon('@undoTab', 'fas fa-undo-alt', 'iconAlt_undoTab'),
];
