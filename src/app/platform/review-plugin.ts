/** The phone shell's access to the app store's rating page of this app. */
export interface ReviewPlugin {
  /** Opens the rating page; exactly one of the callbacks is called, possibly later. */
  openRatingPage(onSuccess: () => void, onFailure: (error: unknown) => void): void;
}
