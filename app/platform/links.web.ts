import { assertWebAddress } from './browser.shared';
import { dialLink, emailLink, textMessageLink } from './links.shared';
import type { Links } from './links.types';

// mailto:, sms: and tel: go to whatever handler the browser or the system has; following a link
// to them leaves the page in place. A page that has none simply does nothing.
function follow(href: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}

export const links = {
  async openEmail(address) {
    follow(emailLink(address));
  },
  async openTextMessage(number: string, body?: string) {
    follow(textMessageLink('web', number, body));
  },
  async dial(number) {
    follow(dialLink('web', number));
  },
  async openWebPage(url) {
    assertWebAddress(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenNotificationSettings: false,
  openNotificationSettings: () =>
    Promise.reject(new Error('A browser has no notification settings for the app')),
} satisfies Links;
