/** A page view model as the undo tab handles it: built by the page mapper, its headings set here. */
export interface UndoPageViewModel {
  set(key: 'paragraphsHeading' | 'choicesHeading', value: string | null): this;
}
