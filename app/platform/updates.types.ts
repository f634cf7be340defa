/** The over-the-air update service and what it knows about the running build. */
export type UpdateService = {
  /** The release channel the update service gave this build, or null (development, web). */
  updateServiceChannel(): string | null;
  /** The build's version number from its manifest, or null when it has none. */
  appVersion(): string | null;
  /** True when a newer update than the running one is waiting on the update server. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the waiting update; true when a new update is ready to restart into. */
  downloadUpdate(): Promise<boolean>;
  /** Restarts the app on the most recently downloaded update. */
  restartApp(): Promise<void>;
};
