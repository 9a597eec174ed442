import { Pipe, type PipeTransform } from '@angular/core';

/**
 * A button label as it is drawn: one line that the button wraps itself, so a line break or a run of
 * blanks in a label never splits a cell of the choice grid unevenly.
 */
@Pipe({ name: 'choiceText' })
export class ChoiceTextPipe implements PipeTransform {
  transform(text: string | null): string | null {
    return text === null ? null : text.replace(/\s+/g, ' ').trim();
  }
}
