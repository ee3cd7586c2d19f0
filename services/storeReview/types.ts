export interface StoreRatingPlatform {
  /** Whether this platform has a store page to send the member to; without one the app offers no rating. */
  readonly available: boolean;
  /** Opens the app's store page for rating. */
  openStorePage(appleAppID: string): Promise<void>;
}
