/*
 * Places the directive on a small host component and sends notices through the animations service,
 * as a finished page or tab would. The scrolling methods and properties are replaced with
 * recorders, so one array shows whether the directive scrolled, how, and how far. The host's two
 * signals switch the directive off or remove it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimationKind } from './animation-kind';
import { AnimationsService } from './animations-service';
import { PageAutoScrollerDirective } from './page-auto-scroller-directive';

@Component({
  imports: [PageAutoScrollerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <div wnd-page-auto-scroller [isEnabled]="enabled()"></div>
  }`,
})
class StoryBody {
  readonly shown = signal(true);
  readonly enabled = signal(true);
}

/** The story body with its scrolling recorded; jsdom lays nothing out, so the content height is given. */
function renderBody({ smooth }: { smooth: boolean }) {
  const scrolls: unknown[] = [];
  // Must happen before the component is created, because the directive looks for scrollTo only
  // once, when it is constructed. An undefined value makes it take the fallback.
  Object.defineProperty(Element.prototype, 'scrollTo', {
    configurable: true,
    value: smooth ? (options: unknown) => scrolls.push(options) : undefined,
  });
  const fixture = TestBed.createComponent(StoryBody);
  fixture.detectChanges();
  const body = (fixture.nativeElement as HTMLElement).querySelector('div')!;
  // Defined on the element itself, so they hide the prototype's properties for this one element. A
  // fallback scroll is recorded as a plain number, a smooth one as its options object.
  Object.defineProperty(body, 'scrollHeight', { value: 900 });
  Object.defineProperty(body, 'scrollTop', { set: (top: number) => scrolls.push(top) });
  const notify = (kind: AnimationKind) => TestBed.inject(AnimationsService).animationDone(kind);
  return { fixture, scrolls, notify };
}

describe('PageAutoScrollerDirective', () => {
  // The prototype is shared by all tests in this file, so its first state is kept and put back
  // after each one; where it had no scrollTo, the added property is deleted.
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  afterEach(() => {
    if (original) {
      Object.defineProperty(Element.prototype, 'scrollTo', original);
    } else {
      delete (Element.prototype as Partial<Element>).scrollTo;
    }
  });

  it.each([AnimationKind.AddToPage, AnimationKind.TabSwitch])('scrolls smoothly to the bottom on notice %i', (kind) => {
    const { scrolls, notify } = renderBody({ smooth: true });
    notify(kind);
    expect(scrolls).toEqual([{ top: 900, behavior: 'smooth' }]);
  });

  it('jumps to the bottom where the element cannot scroll smoothly', () => {
    const { scrolls, notify } = renderBody({ smooth: false });
    notify(AnimationKind.AddToPage);
    expect(scrolls).toEqual([900]);
  });

  it('does not scroll while its tab is not the active one', () => {
    const { fixture, scrolls, notify } = renderBody({ smooth: true });
    // The directive stays subscribed while disabled, so the notices still reach it and it must
    // ignore both kinds itself.
    fixture.componentInstance.enabled.set(false);
    fixture.detectChanges();
    notify(AnimationKind.AddToPage);
    notify(AnimationKind.TabSwitch);
    expect(scrolls).toEqual([]);
  });

  it('stops listening when it is destroyed', () => {
    const { fixture, scrolls, notify } = renderBody({ smooth: true });
    // Removes the element from the template, which destroys the directive and ends its
    // subscription.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    notify(AnimationKind.AddToPage);
    expect(scrolls).toEqual([]);
  });
});
