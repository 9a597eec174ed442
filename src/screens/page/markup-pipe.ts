import { inject, Pipe, type PipeTransform } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

/**
 * Inserts a display fragment as markup, its emphasis and icon elements kept. The text interpreter
 * escapes every piece of text it is given, so a fragment holds no markup but its own.
 */
@Pipe({ name: 'markup' })
export class MarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(fragment: string | null): SafeHtml | null {
    return fragment === null ? null : this.sanitizer.bypassSecurityTrustHtml(fragment);
  }
}
