/**
 * The style sheet's motions as a test sees them in jsdom, which plays none: the frame clock is held
 * still as a browser holds it during one render, and an animation's end is sent by hand.
 */
export class MotionClock {
  private now = 1000;

  /** Gives the document a frame clock that stands still until `pass` moves it on. */
  static install(): MotionClock {
    const clock = new MotionClock();
    Object.defineProperty(document, 'timeline', {
      configurable: true,
      value: {
        get currentTime() {
          return clock.now;
        },
      },
    });
    return clock;
  }

  static uninstall(): void {
    Reflect.deleteProperty(document, 'timeline');
  }

  pass(milliseconds: number): void {
    this.now += milliseconds;
  }
}

/** The elements under `root` that are entering now: each one's first class and the delay it starts after. */
export function entering(root: Element, className = 'entering'): [string, number][] {
  return [...root.querySelectorAll<HTMLElement>(`.${className}`)].map((element) => [
    element.classList[0],
    Number.parseFloat(element.style.getPropertyValue('--motion-delay')),
  ]);
}

/** What the browser sends once one of an element's animations has ended. */
export function endAnimation(element: Element, animationName: string): void {
  element.dispatchEvent(Object.assign(new Event('animationend', { bubbles: true }), { animationName }));
}

/** The browser's end of every page entry under way under `root`. */
export function finishEntries(root: Element): void {
  for (const element of root.querySelectorAll('.entering')) {
    endAnimation(element, 'fade-in');
  }
}
