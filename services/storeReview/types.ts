export interface StoreRatingPlatform {
  /** Opens the app's store page for rating. */
  openStorePage(appleAppID: string): Promise<void>;
}
