import { type AfterViewChecked, Directive, ElementRef, inject, input } from '@angular/core';

/** Holds a tab's body at its top: every time the pane's content is brought up to date, it starts at the top again. */
@Directive({ selector: '[wnd-tab-auto-scroller]' })
export class TabAutoScrollerDirective implements AfterViewChecked {
  readonly isEnabled = input<boolean>();
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  ngAfterViewChecked(): void {
    if (this.isEnabled() !== false) {
      this.element.scrollTop = 0;
    }
  }
}
