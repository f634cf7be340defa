/**
 * Only web pages open in the in-app browser. Addresses also come from the server and from
 * notifications; a `javascript:` or app-scheme address must never be run or handed on.
 */
export function assertWebAddress(url: string): void {
  if (!/^https?:\/\/[^\s/]/i.test(url)) {
    throw new Error(`Not a web address: ${url.slice(0, 40)}`);
  }
}
