/** Links that open the app at an address: `pellora://…`, or https links on the app-link host. */
export type IncomingLinks = {
  /** The address the app was opened at, or null when it was not opened by a link (or page). */
  initialPath(): string | null;
  /** Calls back with the address of each link that reaches the running app; returns the unsubscribe. */
  onLink(listener: (path: string) => void): () => void;
};
