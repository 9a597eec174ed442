import { Pipe, type PipeTransform } from '@angular/core';

// The first character of a text that is neither markup nor blank: a tag is skipped whole.
const FirstVisible = /^((?:\s|<[^>]*>)*)(\p{Ll})/u;

/**
 * A choice's label as its button shows it: the first letter a player reads is a capital, so a label
 * that a text builds from a lower-case word ("sell", "end game") reads like every other button.
 * Works on interpreted markup and on plain text alike; nothing else changes.
 */
@Pipe({ name: 'choiceText' })
export class ChoiceTextPipe implements PipeTransform {
  transform(text: string | null): string {
    if (!text) {
      return '';
    }
    return text.replace(FirstVisible, (_match, lead: string, letter: string) => lead + letter.toUpperCase());
  }
}
