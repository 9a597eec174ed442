/*
 * Draws each paragraph as one element of the class that PageEntries looks for, so a paragraph
 * enters as a whole, notes included. The visible notes are kept from screen readers, which get
 * notesSR as a separate text instead.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { List } from 'immutable';
import type { ParagraphViewModel } from '../../app/view-models/paragraph-view-model';
import { MarkupPipe } from '../shared/markup-pipe';
import { FragmentTextPipe } from './fragment-text-pipe';

/** The story's paragraphs with their notes; older ones fade as the mapper lowers their opacity. */
@Component({
  selector: 'wnd-paragraphs',
  imports: [MarkupPipe, FragmentTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (paragraph of model(); track trackParagraph($index, paragraph)) {
      <div class="paragraph" [class.animate-opacity]="paragraph.opacity < 1" [style.opacity]="paragraph.opacity">
        <div class="entry-content">
          <p class="text" [innerHTML]="paragraph.text | markup"></p>
          @if (!paragraph.notes.isEmpty()) {
            <p class="notes" aria-hidden="true">
              @for (note of paragraph.notes; track $index) {
                <span class="note" [class]="note.classes" [innerHTML]="note.text | markup"></span>
              }
            </p>
            <p class="sr-only">{{ paragraph.notesSR | fragmentText }}</p>
          }
        </div>
      </div>
    }
  `,
})
export class ParagraphsComponent {
  readonly model = input.required<List<ParagraphViewModel>>();

  trackParagraph(_index: number, paragraph: ParagraphViewModel): number {
    // A publish may replace a paragraph's view model, for instance to lower its opacity. Tracking
    // by id keeps the element, which PageEntries would otherwise take for a new one and let enter
    // again.
    return paragraph.id;
  }
}
