export interface NetworkState {
  /** True while the device can reach the network. */
  isConnected: boolean;
  /** Actions held back while offline; the app marks none, so this stays empty. */
  actionQueue: unknown[];
}
