/** The in-app browser. `open` resolves once the member has closed it again. */
export type InAppBrowser = {
  open(url: string): Promise<void>;
};
