/**
 * Hands links to the system: the phone's mail, messages and phone apps and its browser (outside
 * the app), or the browser's own handlers on the web. Each call rejects when the link is not
 * well formed or no app takes it; nothing is shown to the member.
 */
export type Links = {
  /** A new e-mail to `address`. */
  openEmail(address: string): Promise<void>;
  /** A new text message to `number`, with `body` filled in when given. */
  openTextMessage(number: string, body?: string): Promise<void>;
  /** Offers to call `number` (given as displayed, hyphens and all). */
  dial(number: string): Promise<void>;
  /** A web page in the system's browser (a new tab on the web); http(s) only. */
  openWebPage(url: string): Promise<void>;
  /** False where the system has no notification settings for the app (the web). */
  canOpenNotificationSettings: boolean;
  /** The system's notification settings for this app; rejects where there are none. */
  openNotificationSettings(): Promise<void>;
};
