/** Whether the app is in front (a system prompt over it still counts), and its changes. */
export interface AppPresence {
  inFront(): boolean;
  /** Calls `listener` on each change of the app state; returns the release. */
  onChange(listener: (inFront: boolean) => void): () => void;
}
