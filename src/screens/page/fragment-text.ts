// What the text interpreter escapes in plain text, undone after its tags are gone; "&amp;" last, so
// that a text which itself reads "&lt;" stays as written.
const Entities: [RegExp, string][] = [
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&amp;/g, '&'],
];

/**
 * The words of a display fragment as a screen reader reads them: its tags stripped, the icons'
 * screen-reader texts kept. The interpreter escapes every "<" of plain text, so every "<" left opens a tag.
 */
export function fragmentText(fragment: string | null): string {
  if (fragment === null) {
    return '';
  }
  let text = fragment.replace(/<[^>]*>/g, '');
  for (const [entity, character] of Entities) {
    text = text.replace(entity, character);
  }
  return text;
}
