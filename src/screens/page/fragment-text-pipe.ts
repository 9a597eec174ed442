import { Pipe, type PipeTransform } from '@angular/core';
import { fragmentText } from './fragment-text';

/** Binds a display fragment as plain text, so that no tag is shown or read aloud. */
@Pipe({ name: 'fragmentText' })
export class FragmentTextPipe implements PipeTransform {
  transform(fragment: string | null): string {
    return fragmentText(fragment);
  }
}
