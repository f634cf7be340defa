/*
 * Renders the whole home screen through `renderHome`, with a chosen user and a list of scripted
 * event answers, then presses controls as a member would and checks what is shown, navigated to or
 * opened. The alert and the in-app browser are replaced by mocks at module level, and their
 * recorded calls are cleared before each test. Most tests first wait for the events title, because
 * several controls stay disabled until the events have arrived. The cases cover the virtual-care
 * link, the membership gates, the add sheet, the events list in its loading, failed, empty and
 * filled states, and the generosity score.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { inAppBrowser } from '@/platform/browser';
import { keyValueStore } from '@/platform/keyValueStore';
import { anAddress, anEvent, aUser } from '@/testing';
import { renderHome } from '@/testing/home';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// `open` has to return a promise: a bare `jest.fn()` would hand undefined to code that awaits or
// chains on the result.
jest.mock('@/platform/browser', () => ({
  inAppBrowser: { open: jest.fn(() => Promise.resolve()) },
}));
// The header's bell and the push registration send queries of their own; they have their tests.
jest.mock('@/components/notifications/Header', () => ({ Header: () => null }));
jest.mock('@/components/PushRegistration', () => ({ PushRegistration: () => null }));

/**
 * The first test passes no user and still expects this link to be opened, so it must equal the
 * link of the user `renderHome` signs in by default.
 */
const LINK = 'https://memd.example/sso?token=abc';
const CARE_ADVOCATE = 'Care                Advocate';
/**
 * The titles as `AddNewModal` gives them to its tiles, run of spaces included. A title changed
 * there has to be changed here and in the table of add flows below.
 */
const SHEET_BUTTONS = ['Add a Bill or Receipt', 'Add RX Receipt', 'Log a         Visit'];

/**
 * `getByRole` throws unless exactly one button matches, so each press through this helper also
 * asserts that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form returns null instead of throwing, so the same helper serves for checking that a
 * modal is absent.
 */
const modalTitle = (name: string) => screen.queryByRole('heading', { name });
/**
 * Resolves only once the title is drawn. An empty list draws no title, so the tests for empty,
 * pending or failed reads wait for something else.
 */
const eventsShown = () => screen.findByText('My Health Events');

// `mockClear` forgets the calls but keeps the implementation, so `open` goes on returning its
// resolved promise. A reset would drop that too.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(inAppBrowser.open).mockClear();
});

const UNREACHABLE = "Can't reach Pellora. Check your connection and try again.";

describe('the virtual-care action', () => {
  it('introduces MeMD on first use, then opens the link, also on a later start', async () => {
    const user = userEvent.setup();
    await renderHome();
    await eventsShown();

    await user.press(button('Primary Care'));
    expect(await screen.findByRole('heading', { name: 'Free Virtual Care' })).toBeOnTheScreen();
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    // The flag is already stored when the introduction appears, before "Continue to MeMD" is
    // pressed, so merely having seen the modal counts as first use.
    expect(keyValueStore.setItem).toHaveBeenCalledWith('hasOpenedMeMD', 'true');

    await user.press(button('Continue to MeMD'));
    await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledWith(LINK));
    expect(modalTitle('Free Virtual Care')).toBeOnTheScreen();

    await user.press(button('Close'));
    expect(modalTitle('Free Virtual Care')).toBeNull();
    await user.press(button('Talk Therapy'));
    // The call counts run on through the whole test: one from the modal, a second from this press
    // without a modal, a third after the new start.
    await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledTimes(2));

    // Unmounting drops the state the screen held itself, so after the second render the
    // introduction can stay away only because of something kept outside the component.
    await screen.unmount();
    await renderHome();
    await eventsShown();
    await user.press(button('Urgent Care'));
    await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledTimes(3));
    expect(modalTitle('Free Virtual Care')).toBeNull();
  });

  // A link counts only if it starts with https. The `javascript:` row carries https further along,
  // so a check that merely searched the text would let it through. With an unusable link, an empty
  // address list leads to the address prompt, while undefined addresses lead to the broken-link
  // modal like a present address does.
  it.each([
    {
      link: 'memd.example/sso',
      addresses: [],
      shown: 'Update Address',
      next: 'Update Address Now',
      route: 'Profile',
    },
    {
      link: 'memd.example/sso',
      addresses: [anAddress()],
      shown: 'Virtual Care Link Broken',
      next: 'Contact Care Advocate',
      route: 'Help',
    },
    {
      link: null,
      addresses: undefined,
      shown: 'Virtual Care Link Broken',
      next: 'Contact Care Advocate',
      route: 'Help',
    },
    {
      link: 'http://memd.example/sso',
      addresses: [anAddress()],
      shown: 'Virtual Care Link Broken',
      next: 'Contact Care Advocate',
      route: 'Help',
    },
    {
      link: 'javascript:alert(1)//https://memd.example',
      addresses: [anAddress()],
      shown: 'Virtual Care Link Broken',
      next: 'Contact Care Advocate',
      route: 'Help',
    },
  ])(
    'with the link $link and addresses $addresses shows "$shown"',
    async ({ link, addresses, shown, next, route }) => {
      const user = userEvent.setup();
      const { navigate } = await renderHome({
        user: aUser({ memdSsoUrl: link, currentUserAddress: addresses as never }),
      });
      await eventsShown();

      await user.press(button('Primary Care'));
      expect(modalTitle(shown)).toBeOnTheScreen();
      await user.press(button(next));
      expect(navigate).toHaveBeenCalledWith(route);
      expect(inAppBrowser.open).not.toHaveBeenCalled();
      // An unusable link must not use up the introduction: the flag stays unset.
      expect(keyValueStore.setItem).not.toHaveBeenCalled();
    },
  );
});

describe('the membership gates', () => {
  it.each(['FUTURE', 'CANCELLED', 'PAUSED'])(
    'with the status %s every virtual-care and add control shows the membership alert',
    async (status) => {
      const user = userEvent.setup();
      const { navigate } = await renderHome({ user: aUser({ subscriptionStatus: status }) });
      await eventsShown();

      for (const name of ['Urgent Care', 'Primary Care', 'Talk Therapy']) {
        await user.press(button(name));
      }
      await user.press(screen.getByRole('link', { name: 'Log a Visit' }));
      // Four alerts, one for each of the three care buttons and one for the "Log a Visit" link;
      // only the first argument, the title, is compared.
      expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(
        Array(4).fill('Inactive Membership'),
      );

      for (const name of SHEET_BUTTONS) {
        // Forgets the previous alert, which would otherwise satisfy the `waitFor` below before
        // this button's own alert came.
        jest.mocked(showAlert).mockClear();
        // The sheet goes first, the alert follows it: seen from inside the alert's call, so the
        // order holds however slowly the machine runs.
        let sheetShownAtAlert: boolean | undefined;
        jest.mocked(showAlert).mockImplementationOnce(() => {
          sheetShownAtAlert = screen.queryByRole('button', { name }) !== null;
        });
        await user.press(button('Add new'));
        await user.press(button(name));
        await waitFor(() =>
          expect(showAlert).toHaveBeenCalledWith(
            'Inactive Membership',
            expect.any(String),
            expect.any(Array),
          ),
        );
        // The variable starts undefined and is set only inside the alert's call, so this fails
        // both when the sheet was still up and when the callback never ran.
        expect(sheetShownAtAlert).toBe(false);
        expect(screen.queryByRole('button', { name })).toBeNull();
      }

      expect(navigate).not.toHaveBeenCalled();
      expect(inAppBrowser.open).not.toHaveBeenCalled();
      // The care advocate stays reachable whatever the membership status; this button is not
      // gated.
      await user.press(button(CARE_ADVOCATE));
      expect(navigate).toHaveBeenCalledWith('Help');
    },
  );

  it('does nothing while the membership is not known, and keeps "Urgent Care" disabled', async () => {
    const user = userEvent.setup();
    const { navigate } = await renderHome({ user: null });
    await eventsShown();

    expect(button('Urgent Care')).toBeDisabled();
    await user.press(button('Primary Care'));
    await user.press(button('Add new'));
    await user.press(button('Add a Bill or Receipt'));
    // The alert may follow the sheet's closing with a delay, so the test waits 150 ms before
    // asserting that nothing happened. Without the wait the checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

    expect(showAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    expect(modalTitle('Free Virtual Care')).toBeNull();
  });

  it.each([
    ['Add a Bill or Receipt', 'NewBill'],
    ['Add RX Receipt', 'NewRx'],
    ['Log a         Visit', 'NewVisit'],
  ])('lets an active member start a flow with "%s" and closes the sheet', async (name, route) => {
    const user = userEvent.setup();
    const { navigate } = await renderHome();
    await eventsShown();

    await user.press(button('Add new'));
    await user.press(button(name));
    expect(navigate).toHaveBeenCalledWith(route, { initialScreen: 'event' });
    expect(screen.queryByRole('button', { name })).toBeNull();
    // The floating button and the sheet are drawn in place of each other, so its return shows that
    // the sheet has gone.
    expect(button('Add new')).toBeOnTheScreen();
  });
});

describe('the add sheet', () => {
  // The closers are functions because the elements exist only once the sheet is open; looking them
  // up while the table is built would throw.
  it.each([
    ['its cross', () => button('Close')],
    // Screen readers skip the backdrop; they have the cross.
    [
      'a tap beside it',
      () => screen.getByTestId('add-new-backdrop', { includeHiddenElements: true }),
    ],
  ])('closes with %s', async (_, closer) => {
    const user = userEvent.setup();
    await renderHome();
    await eventsShown();

    await user.press(button('Add new'));
    expect(button('Add RX Receipt')).toBeOnTheScreen();
    await user.press(closer());
    expect(screen.queryByRole('button', { name: 'Add RX Receipt' })).toBeNull();
    expect(button('Add new')).toBeOnTheScreen();
  });
});

describe('the events section', () => {
  it('shows the skeleton and disables the sheet and "Talk Therapy" until the events arrive', async () => {
    const user = userEvent.setup();
    await renderHome({ answers: ['never'] });

    expect(screen.getByRole('progressbar', { name: 'Loading health events' })).toBeOnTheScreen();
    expect(button('Talk Therapy')).toBeDisabled();
    await user.press(button('Add new'));
    // Only the sheet's buttons are disabled while loading. The floating button still opens the
    // sheet, as the press above needs.
    for (const name of SHEET_BUTTONS) expect(button(name)).toBeDisabled();
  });

  it.each([
    ['no answer', new TypeError('Failed to fetch'), UNREACHABLE],
    // The server's own words stay as they are.
    ['an answer with errors', new Error('Internal server error'), 'Internal server error'],
  ])(
    'replaces the skeleton by why and "Try again" when the first read gets %s',
    async (_case, failure, why) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Answers are used in order, one for each request: the first read fails and the read after
      // "Try again" gets the list.
      const { requests } = await renderHome({
        answers: [failure, [anEvent({ name: 'Knee sprain' })]],
      });

      expect(await screen.findByText("We couldn't load your health events")).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar', { name: 'Loading health events' })).toBeNull();
      expect(warn).toHaveBeenCalledWith('ERROR', failure);
      // Nothing asks again until the member does; the sheet stays disabled meanwhile.
      expect(requests).toHaveLength(1);
      expect(button('Talk Therapy')).toBeDisabled();

      await userEvent.press(button('Try again'));
      expect(await screen.findByText('Knee sprain')).toBeOnTheScreen();
      expect(requests).toHaveLength(2);
      expect(screen.queryByText("We couldn't load your health events")).toBeNull();
      warn.mockRestore();
    },
  );

  it('shows the placeholder and no title for an empty list', async () => {
    // The outer array lists the answers and the inner one is the events of the first answer, so
    // this is one successful read with no events.
    await renderHome({ answers: [[]] });

    expect(
      await screen.findByText(
        'Looks like you haven’t added any visits, bills or RXs yet. Add your first one to get started.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('My Health Events')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Log a Visit' })).toBeNull();
  });

  it('shows the cards in the order of the list and opens an event by its id', async () => {
    const user = userEvent.setup();
    // Neither alphabetical order (Alpha, Mid, Zeta) nor its reverse gives this sequence, so any
    // sorting by name would show.
    const events = [
      anEvent({ name: 'Zeta' }),
      anEvent({ name: 'Alpha' }),
      anEvent({ name: 'Mid' }),
    ];
    const { navigate } = await renderHome({ answers: [events] });
    await eventsShown();

    expect(screen.getAllByText(/^(Zeta|Alpha|Mid)$/).map((text) => text.props.children)).toEqual([
      'Zeta',
      'Alpha',
      'Mid',
    ]);

    await user.press(screen.getByText('Alpha'));
    expect(navigate).toHaveBeenCalledWith('EventDetails', { eventId: events[1].id });
  });

  it('opens a visit from "Log a Visit" for an active member', async () => {
    const user = userEvent.setup();
    const { navigate } = await renderHome({ answers: [[anEvent()]] });
    await eventsShown();

    await user.press(screen.getByRole('link', { name: 'Log a Visit' }));
    expect(navigate).toHaveBeenCalledWith('NewVisit', { initialScreen: 'event' });
  });
});

describe('the generosity score', () => {
  it('shows a score of 0 and explains it', async () => {
    const user = userEvent.setup();
    // Zero is falsy but still a score: the row must appear for it and be hidden only for a missing
    // one, as the null case below checks.
    await renderHome({ user: aUser({ generosityScore: 0 }) });
    await eventsShown();

    const bar = screen.getByRole('progressbar', { name: 'Generosity Score' });
    expect(bar).toHaveAccessibilityValue({ now: 0 });
    expect(screen.getByText('0%')).toBeOnTheScreen();

    await user.press(button('About the Generosity Score'));
    expect(screen.getByText(/rewards generosity within the Pellora Community/)).toBeOnTheScreen();
    // Without a first button, "Close" is the modal's only button.
    expect(screen.queryByRole('button', { name: 'Continue to MeMD' })).toBeNull();
    await user.press(button('Close'));
    expect(screen.queryByText(/rewards generosity within the Pellora Community/)).toBeNull();
  });

  it('hides the row without a score', async () => {
    await renderHome({ user: aUser({ generosityScore: null }) });
    await eventsShown();

    expect(screen.queryByText('Generosity Score')).toBeNull();
  });
});
