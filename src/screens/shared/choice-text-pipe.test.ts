/*
 * Calls the pipe's transform directly, without TestBed, since the pipe injects nothing.
 */
import { ChoiceTextPipe } from './choice-text-pipe';

describe('ChoiceTextPipe', () => {
  // Tags and blanks are skipped, and the very next character must be a lower-case letter to
  // change. A digit or the & of an escaped character stops the match, so the later letters stay as
  // they are.
  it.each<[string, string | null, string]>([
    ['a lower-case label', 'sell', 'Sell'],
    ['a label of two words', 'end game', 'End game'],
    ['a label that is already a capital', 'Play', 'Play'],
    ['a letter behind markup', '<em class="highlight">torch</em> it', '<em class="highlight">Torch</em> it'],
    [
      'an icon with its screen-reader text',
      '<i aria-hidden="true" class="fas fa-gem fa-sm"></i><span class="sr-only">gold</span> 5',
      '<i aria-hidden="true" class="fas fa-gem fa-sm"></i><span class="sr-only">Gold</span> 5',
    ],
    ['leading blanks', '  use', '  Use'],
    ['a text that starts with a number', '3 steps back', '3 steps back'],
    ['an escaped character first', '&amp; more', '&amp; more'],
    ['a letter beyond ASCII', 'élan', 'Élan'],
    ['no text', null, ''],
  ])('shows %s with a capital first', (_case, text, shown) => {
    expect(new ChoiceTextPipe().transform(text)).toBe(shown);
  });

  it('leaves the class names inside tags alone', () => {
    // No letter follows the tag, and the pattern cannot start inside it, because < is not a
    // letter.
    expect(new ChoiceTextPipe().transform('<em class="x">')).toBe('<em class="x">');
  });
});
