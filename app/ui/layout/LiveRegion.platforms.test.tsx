import { AccessibilityInfo } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { LiveRegion } from './LiveRegion';

const platform = process.env.EXPO_OS as 'ios' | 'android' | 'web';

type Node = { props: Record<string, unknown>; parent: Node | null };

/** The nearest element around `node` that is a live region. */
function regionAround(node: Node): Node | null {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props['aria-live'] !== undefined) return at;
  }
  return null;
}

// The web's region is drawn by react-dom; the browser tests read it there (uploads, focus).
(platform === 'web' ? describe.skip : describe)(`a polite live region on ${platform}`, () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  beforeEach(() => announce.mockClear());

  it('holds each message once it is in place, the region itself polite', async () => {
    await render(<LiveRegion message="Sending 2 files: 25 percent sent" />);
    const said = await screen.findByText('Sending 2 files: 25 percent sent');
    expect(regionAround(said)?.props).toMatchObject({
      'aria-live': 'polite',
      accessibilityLiveRegion: 'polite',
    });

    await screen.rerender(<LiveRegion message="Sending 2 files: 50 percent sent" />);
    expect(await screen.findByText('Sending 2 files: 50 percent sent')).toBeOnTheScreen();
    expect(screen.queryByText('Sending 2 files: 25 percent sent')).toBeNull();
  });

  it('tells the iOS screen reader each new message once, and nothing while empty', async () => {
    await render(<LiveRegion message="" />);
    await screen.rerender(<LiveRegion message="Thank you! Your bill has been submitted." />);
    // The same message drawn again (another upload report in the same quarter) is not repeated.
    await screen.rerender(<LiveRegion message="Thank you! Your bill has been submitted." />);
    await screen.rerender(<LiveRegion message="" />);
    await screen.rerender(<LiveRegion message="Sending 1 file…" />);

    // Android reads the region's changes itself; only iOS is told in words.
    expect(announce.mock.calls).toEqual(
      platform === 'ios' ? [['Thank you! Your bill has been submitted.'], ['Sending 1 file…']] : [],
    );
  });
});
