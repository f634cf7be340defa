export type SecureStoreOptions = {
  /**
   * Keep the value on this device only and readable only while it is unlocked
   * (never in backups or on another phone). Use the same option to read and remove it.
   */
  deviceOnly?: boolean;
};

/** A persistent store for secrets: the phone's keychain, or an encrypted store on the web. */
export type SecureStore = {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  removeItem(key: string, options?: SecureStoreOptions): Promise<void>;
};
