export type ErrorReportingOptions = {
  dsn: string;
  /** The client's own log lines. */
  debug: boolean;
  /** Applied to every event and breadcrumb before it leaves the app; null drops it. */
  scrub: <T>(value: T) => T;
};

export type ErrorReporting = {
  /** Resolves once the client is running. */
  start(options: ErrorReportingOptions): Promise<void>;
};
