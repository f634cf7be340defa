export type AnalyticsStartOptions = {
  trackingId: string;
  /** The service's address; the SDK's own when empty. */
  host: string;
  /** Who the hits belong to: the member's id. */
  uid: string;
};

/** A client of page hits and events. Every call may fail; callers don't report it. */
export type AnalyticsClient = {
  /** Starts the client for a member; a later call switches it to another member. */
  start(options: AnalyticsStartOptions): Promise<void>;
  screen(name: string): Promise<void>;
  event(
    category: string,
    action: string,
    label: string | null,
    value: number | null,
  ): Promise<void>;
};
