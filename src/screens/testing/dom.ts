/** An element's own classes, without the ones the framework adds for its bookkeeping. */
export function classesOf(element: Element): string {
  return [...element.classList].filter((c) => !c.startsWith('ng-')).join(' ');
}
