import {
  type AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import type { PageViewModel } from '../../app/view-models/page-view-model';
import { AnimationKind } from './animation-kind';
import { AnimationsService } from './animations-service';
import type { ChoiceClickedEvent } from './choice-clicked-event';
import { ChoiceGroupsComponent } from './choice-groups-component';
import { EntryTiming } from '../shared/entry-timing';
import { PageEntries } from './page-entries';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let page = model();
    <div class="page">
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
export class PageComponent implements AfterViewChecked {
  readonly model = input.required<PageViewModel>();
  readonly onToggleClicked = output<ToggleClickedEvent>();
  readonly onChoiceClicked = output<ChoiceClickedEvent>();
  /** Rises with every publish and jumps with every new page; new elements enter only when it rises. */
  readonly pageVersion = computed(() => String(1000 * this.model().pageNumber + this.model().publishNumber));
  private readonly animationsService = inject(AnimationsService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly entries = new PageEntries(this.element, inject(EntryTiming), () =>
    this.animationsService.animationDone(AnimationKind.AddToPage),
  );
  private renderedVersion: number | null = null;

  onToggleClick(event: ToggleClickedEvent): void {
    this.onToggleClicked.emit(event);
  }

  onChoiceClick(event: ChoiceClickedEvent): void {
    this.onChoiceClicked.emit(event);
  }

  /** Compared as numbers with the version of the render before: a fall (an undo) lets nothing enter. */
  ngAfterViewChecked(): void {
    const version = Number(this.pageVersion());
    const rose = this.renderedVersion === null || version > this.renderedVersion;
    this.renderedVersion = version;
    this.entries.rendered(rose);
  }
}
