/*
 * Draws the choice groups it is given and turns a click on a button into an event with the group's
 * and the choice's id. It keeps no state of its own: what is shown, enabled or hidden comes from
 * the model, and the host decides what a click does. The track methods decide which elements
 * survive a new model, and so which ones count as newly inserted for the page's entry animation.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { List } from 'immutable';
import type { ChoiceGroupViewModel } from '../../app/view-models/choice-group-view-model';
import type { ChoiceViewModel } from '../../app/view-models/choice-view-model';
import { MarkupPipe } from '../shared/markup-pipe';
import { ChoiceClickedEvent } from './choice-clicked-event';
import { ChoiceTextPipe } from '../shared/choice-text-pipe';
import { FragmentTextPipe } from './fragment-text-pipe';

/** The choice groups of a page: a header above a two-column grid of buttons with their notes. */
@Component({
  selector: 'wnd-choice-groups',
  imports: [MarkupPipe, FragmentTextPipe, ChoiceTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of model(); track trackChoiceGroup($index, group)) {
      <div class="choice-group" [class]="group.classes">
        <div class="entry-content">
          @if (group.header !== null) {
            <div class="header">{{ group.header | fragmentText }}</div>
          }
          <div class="choices">
            @for (choice of group.choices; track trackChoice($index, choice)) {
              <div class="choice-container">
                <button
                  type="button"
                  class="button choice"
                  [class]="choice.classes"
                  [disabled]="!choice.isEnabled"
                  (click)="onClick(group.id, choice.id)"
                >
                  <span [innerHTML]="choice.text | choiceText | markup"></span>
                  <div class="choice-notes">
                    @for (note of choice.notes; track $index) {
                      <div class="choice-note" [class]="note.classes" [innerHTML]="note.text | markup"></div>
                    }
                  </div>
                  <div class="choice-notes">
                    @for (note of choice.statChanges; track $index) {
                      <div class="choice-note" [class]="note.classes" [innerHTML]="note.text | markup"></div>
                    }
                  </div>
                </button>
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
})
export class ChoiceGroupsComponent {
  /**
   * Groups with the class "hidden" are drawn too, so showing one later changes a class and inserts
   * no element.
   */
  readonly model = input.required<List<ChoiceGroupViewModel>>();
  readonly onClicked = output<ChoiceClickedEvent>();

  /**
   * Does not check whether the choice is enabled: the template disables the button, and a disabled
   * button sends no click.
   */
  onClick(groupId: number, choiceId: string): void {
    this.onClicked.emit(new ChoiceClickedEvent(groupId, choiceId));
  }

  /** A group that reappears on a new page is a new element. */
  trackChoiceGroup(_index: number, group: ChoiceGroupViewModel): string {
    // Both numbers are joined as text: group 7 has the key "17" on page 1 and "27" on page 2. A
    // new publish on the same page keeps the key and with it the element.
    return `${group.pageNumber}${group.id}`;
  }

  /**
   * Ids must be unique within their group. A choice whose text, notes or enabled state changes
   * keeps its button element.
   */
  trackChoice(_index: number, choice: ChoiceViewModel): string {
    return choice.id;
  }
}
