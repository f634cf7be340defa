export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type AndroidChannel = {
  id: string;
  name: string;
  /** The platform's highest importance when true. */
  maxImportance: boolean;
  vibrationPattern: number[];
  lightColor: string;
};

/** The platform's push service, as the app uses it. */
export type PushNotifications = {
  /** False where the platform has no push service the app can use (the web). */
  isSupported: boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** This installation's push token. */
  getPushToken(): Promise<string>;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** Shows notifications that arrive while the app is open as alerts, without sound or badge. */
  setForegroundPresentation(): void;
  /** Calls back when a notification arrives while the app is open; returns the unsubscribe. */
  onReceived(listener: () => void): () => void;
  /** Calls back when the member opens a notification; returns the unsubscribe. */
  onOpened(listener: () => void): () => void;
  /** Opens the phone's notification settings for this app (as `links.openNotificationSettings`). */
  openSettings(): Promise<void>;
};
