/**
 * Plays one of the style sheet's motions on an element: puts on its class, with the delay its rules
 * read from `--motion-delay`, and takes both off again once the motion's last animation has ended or
 * was cancelled (a pane hidden on the way), so that the element never replays it. Reads no layout.
 * Returns what ends the motion at once; `ended` runs either way.
 */
export function playMotion(
  element: HTMLElement,
  className: string,
  delay: number,
  lastAnimation: string,
  ended: () => void = () => undefined,
): () => void {
  const onEnd = (event: AnimationEvent) => {
    if (event.target === element && event.animationName === lastAnimation) {
      end();
    }
  };
  let playing = true;
  const end = () => {
    if (!playing) {
      return;
    }
    playing = false;
    element.removeEventListener('animationend', onEnd);
    element.removeEventListener('animationcancel', onEnd);
    element.classList.remove(className);
    element.style.removeProperty('--motion-delay');
    ended();
  };
  element.addEventListener('animationend', onEnd);
  element.addEventListener('animationcancel', onEnd);
  element.style.setProperty('--motion-delay', `${delay}ms`);
  element.classList.add(className);
  return end;
}
