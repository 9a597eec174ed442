/*
 * Draws each toggle group as one element that enters as a whole, and turns a tap into a
 * ToggleClickedEvent that PageComponent passes on. It keeps no state of its own: which toggle is
 * pressed comes from the model, so a tap changes nothing on screen until a new model arrives.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { List } from 'immutable';
import type { ToggleGroupViewModel } from '../../app/view-models/toggle-group-view-model';
import type { ToggleViewModel } from '../../app/view-models/toggle-view-model';
import { MarkupPipe } from '../shared/markup-pipe';
import { FragmentTextPipe } from './fragment-text-pipe';
import { ToggleClickedEvent } from './toggle-clicked-event';

/** Rows of toggles side by side; the pressed one cannot be tapped again. */
@Component({
  selector: 'wnd-toggle-groups',
  imports: [MarkupPipe, FragmentTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of model(); track trackToggleGroup($index, group)) {
      <div class="toggle-group">
        <div class="entry-content toggles">
          @if (group.heading !== null) {
            <h2 class="sr-only">{{ group.heading | fragmentText }}</h2>
          }
          @for (toggle of group.toggles; track trackToggle($index, toggle); let i = $index) {
            <button
              type="button"
              class="button toggle"
              [class]="toggle.classes"
              [attr.aria-pressed]="toggle.isPressed"
              [disabled]="toggle.isPressed"
              [style.z-index]="i"
              (click)="onClick(group.id, toggle.id)"
            >
              <span [innerHTML]="toggle.text | markup"></span>
            </button>
          }
        </div>
      </div>
    }
  `,
})
export class ToggleGroupsComponent {
  readonly model = input.required<List<ToggleGroupViewModel>>();
  readonly onClicked = output<ToggleClickedEvent>();

  onClick(groupId: number, toggleId: number): void {
    this.onClicked.emit(new ToggleClickedEvent(groupId, toggleId));
  }

  /** A group that reappears on a new page is a new element. */
  trackToggleGroup(_index: number, group: ToggleGroupViewModel): string {
    // Group 4 gives "14" on page 1 and "24" on page 2, so its element is rebuilt and PageEntries
    // lets it enter again. Within one page the key stays the same and so does the element.
    return `${group.pageNumber}${group.id}`;
  }

  /**
   * The id alone is enough inside a group, as a rebuilt group rebuilds its buttons too. On the
   * same page a button survives a press, and only its bindings change.
   */
  trackToggle(_index: number, toggle: ToggleViewModel): number {
    return toggle.id;
  }
}
