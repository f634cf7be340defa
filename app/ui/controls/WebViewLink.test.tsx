/*
 * Checks that a link hands its `url` to the in-app browser, how a text label is drawn, and that a
 * failed opening ends in a logged warning. The tests share one mocked `open`, whose recorded calls
 * are cleared before each of them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { inAppBrowser } from '@/platform/browser';

import { Button } from './Button';
import { WebViewLink } from './WebViewLink';

/**
 * `jest.mocked` changes only the type, so `open` must already be a mock function here.
 */
const open = jest.mocked(inAppBrowser.open);

describe('WebViewLink', () => {
  beforeEach(() => open.mockClear());

  it('opens its address in the in-app browser when its text is tapped', async () => {
    await render(<WebViewLink label="Forgot password?" url="https://example.test/reset" />);
    await userEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(open).toHaveBeenCalledWith('https://example.test/reset');
  });

  it('draws a text label as an end-aligned link without underline or top margin', async () => {
    await render(<WebViewLink label="Edit" url="https://example.test" />);
    // Size 22, line height 27.5 and left margin 4 are the component's defaults, as this link sets
    // none of them.
    expect(screen.getByText('Edit')).toHaveStyle({
      fontSize: 22,
      lineHeight: 27.5,
      marginLeft: 4,
      marginTop: 0,
      textDecorationLine: 'none',
      textAlign: 'right',
    });
  });

  it('opens the link when a Button with disableClick inside it is tapped', async () => {
    const buttonPress = jest.fn();
    await render(
      <WebViewLink
        url="https://example.test/account"
        label={
          <Button disableClick onPress={buttonPress}>
            Edit Account
          </Button>
        }
      />,
    );
    // The inner button must not show up as a button of its own, and a tap on its text has to reach
    // the link around it instead of `buttonPress`.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.press(screen.getByText('Edit Account'));
    expect(open).toHaveBeenCalledWith('https://example.test/account');
    expect(buttonPress).not.toHaveBeenCalled();
  });

  it('logs a browser that fails to open and carries on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call only. The component catches the error, so the press completes and the
    // warning is the only trace.
    open.mockRejectedValueOnce(new Error('no browser'));
    await render(<WebViewLink label="Site" url="https://example.test" />);
    await userEvent.press(screen.getByRole('link', { name: 'Site' }));
    expect(warn).toHaveBeenCalledWith('ERROR opening link', expect.any(Error));
    warn.mockRestore();
  });
});
