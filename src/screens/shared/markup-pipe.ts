import { inject, Pipe, type PipeTransform } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

/**
 * Lets a display fragment into the page as markup. Fragments come only from the text interpreter, which
 * escapes every word and argument it copies, so its elements and classes go in as they are: the
 * framework's sanitizer would parse a whole document for every new text of every tap.
 */
@Pipe({ name: 'markup' })
export class MarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(fragment: string | null): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(fragment ?? '');
  }
}
