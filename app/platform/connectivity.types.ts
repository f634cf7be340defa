/** Whether the phone or the browser says it has a network connection. */
export type Connectivity = {
  /**
   * Calls `listener` with `true` while the device reports no connection and `false` once it
   * reports one, first with what is known now (when anything is) and then on every change.
   * Returns the unsubscribe.
   */
  onOfflineChange(listener: (offline: boolean) => void): () => void;
};
