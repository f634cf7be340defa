/** The app's foreground state as the platform reports it; the web knows only the first two. */
export type ForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateService = {
  /** The state right now. */
  current(): ForegroundState;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (state: ForegroundState) => void): () => void;
};
