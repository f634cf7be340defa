/*
 * Renders the help screen, presses its tiles by their accessible names and checks where each press
 * ended up: a link handed to the phone, the in-app browser, an alert or a navigation call. The
 * `showAlert` and `inAppBrowser.open` mocks are shared by all the tests, so their recorded calls
 * are cleared before each one.
 */
import { showAlert } from '@/platform/alert';
import { inAppBrowser } from '@/platform/browser';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { act, aUser, fakes, renderScreen, screen, userEvent } from '@/testing';

import { HelpScreen } from './HelpScreen';

const opened = () => fakes.links.__opened();
/**
 * The default `aUser()` has to be an active member, since the find-a-doctor test expects it to
 * reach the tab. Tests of the time before the member has loaded call `renderScreen` without a
 * state instead.
 */
const openHelp = (user = aUser()) => renderScreen(HelpScreen, { state: { currentUser: user } });
const tile = (title: string) => screen.getByRole('button', { name: title });

// `mockClear` forgets the recorded calls but keeps the mocks' behaviour. Without it,
// `mock.calls[0]` and the `not.toHaveBeenCalled` checks below could see an earlier test's calls.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(inAppBrowser.open).mockClear();
});

describe('the advocate', () => {
  it.each([
    ['the assigned agent', { firstName: 'Jordan', lastName: 'Rivera' }, 'Jordan Rivera'],
    ['the configured name without one', null, settings.defaultAdvocateName],
  ])('is named by %s', async (_case, agent, name) => {
    await openHelp(aUser({ agent }));
    expect(screen.getByText('My Member Care Advocate is')).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('is the configured name before the member record has loaded', async () => {
    await renderScreen(HelpScreen);
    expect(screen.getByText(settings.defaultAdvocateName)).toBeOnTheScreen();
  });
});

describe('the tiles', () => {
  it.each([
    ['Send Email', `mailto:${settings.supportEmail}`],
    ['Schedule Call', settings.schedulingLink],
  ])('"%s" hands %s to the phone', async (title, link) => {
    await openHelp();
    await userEvent.press(tile(title));
    expect(opened()).toEqual([link]);
    // Both sides are checked, so a link moved from the phone to the in-app browser fails here even
    // if its address stays the same.
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it('"Read Member Guide" opens the public site\'s guide in the in-app browser', async () => {
    await openHelp();
    await userEvent.press(tile('Read Member Guide'));
    expect(inAppBrowser.open).toHaveBeenCalledWith(`${settings.communityWebsite}/member-guide`);
    expect(opened()).toEqual([]);
  });

  it('shows nothing when no app takes a link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects just the next call, so later tests get the usual `openEmail` back.
    jest.mocked(links.openEmail).mockRejectedValueOnce(new Error('No app for mailto:'));
    await openHelp();
    await userEvent.press(tile('Send Email'));
    // The press handler doesn't wait for the link, so this lets the rejection reach its `catch`
    // before the checks run.
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('ERROR opening link', expect.any(Error));
    warn.mockRestore();
  });
});

describe('"Find a Specialist"', () => {
  it('opens the find-a-doctor tab for an active member', async () => {
    const { navigation } = await openHelp();
    await userEvent.press(tile('Find a Specialist'));
    expect(navigation.navigate.mock.calls).toEqual([['FindADoc']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['FUTURE', ['Contact Pellora', 'Close']],
    ['CANCELLED', ['Rejoin the Community', 'Close']],
  ])('shows a %s member the membership alert instead', async (status, buttons) => {
    const { navigation } = await openHelp(
      aUser({ subscriptionStatus: status, coverageStartDate: '2027-01-01' }),
    );
    await userEvent.press(tile('Find a Specialist'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The alert's second argument is skipped: the title and the order of the buttons are what this
    // test holds fixed.
    const [title, , shown] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Inactive Membership');
    expect(shown?.map((button) => button.text)).toEqual(buttons);
  });

  // With no member loaded the status isn't 'ACTIVE', so the press takes the same alert path as an
  // inactive member, but under another title.
  it('does not open the flow while the membership is not known yet', async () => {
    const { navigation } = await renderScreen(HelpScreen);
    await userEvent.press(tile('Find a Specialist'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Membership Status Unavailable');
  });
});
