import type { AnimationEvent } from '@angular/animations';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { PageViewModel } from '../../app/view-models/page-view-model';
import { AnimationKind } from './animation-kind';
import { AnimationsService } from './animations-service';
import type { ChoiceClickedEvent } from './choice-clicked-event';
import { ChoiceGroupsComponent } from './choice-groups-component';
import { pageAnimations } from './page-animations';
import { ParagraphsComponent } from './paragraphs-component';
import type { ToggleClickedEvent } from './toggle-clicked-event';
import { ToggleGroupsComponent } from './toggle-groups-component';

/**
 * One page: paragraphs, toggles and choices. New elements enter one after the other; taps go up to
 * the tab that hosts the page, unchanged.
 */
@Component({
  selector: 'wnd-page',
  imports: [ParagraphsComponent, ToggleGroupsComponent, ChoiceGroupsComponent],
  animations: [pageAnimations],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let page = model();
    <div class="page" [@pageAnimations]="pageVersion()" (@pageAnimations.done)="animationDone($event)">
      @if (page.paragraphsHeading !== null) {
        <h1 class="sr-only">{{ page.paragraphsHeading }}</h1>
      }
      <wnd-paragraphs [model]="page.paragraphs" />
      @if (page.choicesHeading !== null) {
        <h1 class="sr-only">{{ page.choicesHeading }}</h1>
      }
      <wnd-toggle-groups [model]="page.toggleGroups" (onClicked)="onToggleClick($event)" />
      <wnd-choice-groups [model]="page.choiceGroups" (onClicked)="onChoiceClick($event)" />
    </div>
  `,
})
export class PageComponent {
  readonly model = input.required<PageViewModel>();
  readonly onToggleClicked = output<ToggleClickedEvent>();
  readonly onChoiceClicked = output<ChoiceClickedEvent>();
  /** Rises with every publish and jumps with every new page; the entry animation runs when it rises. */
  readonly pageVersion = computed(() => String(1000 * this.model().pageNumber + this.model().publishNumber));
  private readonly animationsService = inject(AnimationsService);

  onToggleClick(event: ToggleClickedEvent): void {
    this.onToggleClicked.emit(event);
  }

  onChoiceClick(event: ChoiceClickedEvent): void {
    this.onChoiceClicked.emit(event);
  }

  /** Only an entry that really ran tells; a switched-off pane or a pass with nothing new stays silent. */
  animationDone(event: AnimationEvent): void {
    if (!event.disabled && event.totalTime > 0) {
      this.animationsService.animationDone(AnimationKind.AddToPage);
    }
  }
}
