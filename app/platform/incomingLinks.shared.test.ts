/*
 * Runs a table of addresses through the link parser with the prefixes built for one app-link host,
 * then checks that an empty host leaves nothing but the custom scheme.
 */
import { linkPath, linkPrefixes } from './incomingLinks.shared';

describe('the address a link opens', () => {
  const withHost = linkPrefixes('app.pellora.example');

  it.each([
    ['pellora://events/3', '/events/3'],
    ['pellora:///events/3', '/events/3'],
    ['pellora://', '/'],
    ['PELLORA://profile/account', '/profile/account'],
    ['pellora://events/3?event=%7B%7D', '/events/3?event=%7B%7D'],
    ['https://app.pellora.example/events/3', '/events/3'],
    ['https://app.pellora.example', '/'],
    ['https://APP.pellora.example/help', '/help'],
    // Another app's link, another host, or a host that only starts like ours.
    ['exp+pellora-member://expo-development-client/?url=x', null],
    ['https://pellora.example/events/3', null],
    ['https://app.pellora.example.evil.test/events/3', null],
    ['http://app.pellora.example/events/3', null],
    [null, null],
  ])('%s opens %s', (url, path) => {
    expect(linkPath(url, withHost)).toBe(path);
  });

  it('takes no https links without an app-link host', () => {
    expect(linkPrefixes('')).toEqual(['pellora://']);
    expect(linkPath('https://app.pellora.example/events/3', linkPrefixes(''))).toBeNull();
  });
});
