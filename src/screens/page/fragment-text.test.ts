/*
 * Runs real markup through the text interpreter with the shipped text tables, then strips the
 * result. The cases therefore cover the interpreter's escaping and its undoing together, not
 * hand-written fragments.
 */
import { ShippedTextTables } from '../../texts/shipped-text-tables';
import { TextInterpreter } from '../../texts/text-interpreter';
import { TextService } from '../../texts/text-service';
import { RecordingLogService } from '../../app/testing/recording-log-service';
import { environment } from '../../environments/environment';
import { fragmentText } from './fragment-text';

describe('fragmentText', () => {
  const interpreter = new TextInterpreter(new TextService(new RecordingLogService(), environment, ShippedTextTables));

  // The last row guards the order of the entities: "&lt;" is escaped to "&amp;lt;", and undoing
  // "&amp;" first would turn it into "<".
  it.each([
    ['plain words stay', 'Drop', 'Drop'],
    ['emphasis loses its tags', '<<[[highlight]]Rusty Sword>> is yours', 'Rusty Sword is yours'],
    ['an icon is read by its screen-reader text', '+2 @gold', '+2 treasure'],
    ['escaped characters read as themselves', 'Salt & Pepper <3', 'Salt & Pepper <3'],
    ['a text that spells an entity keeps it', 'write &lt; for <', 'write &lt; for <'],
  ])('%s', (_case, markup, expected) => {
    expect(fragmentText(interpreter.interpret(markup))).toBe(expected);
  });

  it('reads nothing of no fragment', () => {
    expect(fragmentText(null)).toBe('');
  });
});
