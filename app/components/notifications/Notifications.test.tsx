/*
 * Drives the notifications bell and its panel through paging, refetching, marking read and failed
 * loads, against a fake server that records what it is asked. Tests build their own server, open
 * the panel with it, then act by pressing or by emitting on the event bus. They check the screen
 * together with the server's records: page sizes, reads and user checks. Failure flags set on the
 * server before opening hit the first fetch; those set afterwards hit a later one.
 */
import { AppEventBus } from '@/services/appEventBus';
import { setAuthToken } from '@/session/session';
import { act, aNotification, screen, waitFor } from '@/testing';
import {
  createNotificationsServer,
  numberedNotifications,
  openPanel,
} from '@/testing/notifications';

// Jest hoists this call above the imports, so the components load with an `open` that resolves
// without doing anything.
jest.mock('@/platform/browser', () => ({ inAppBrowser: { open: jest.fn(async () => {}) } }));

/**
 * The digits keep the "Notifications" heading out of the count, and `queryAll` gives an empty
 * array instead of throwing when no row is drawn.
 */
const rows = () => screen.queryAllByText(/^Notification \d+$/);

beforeEach(async () => {
  // verifyToken asks only with a stored session.
  await setAuthToken('token');
});

describe('paging', () => {
  it('shows 20 of 25 with "Load more", then all 25 without it', async () => {
    const server = createNotificationsServer(numberedNotifications(25));
    const user = await openPanel(server);

    const loadMore = await screen.findByRole('button', { name: 'Load more' });
    expect(rows()).toHaveLength(20);

    await user.press(loadMore);

    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.queryByRole('button', { name: 'Load more' })).not.toBeOnTheScreen();
    // The second request asks for 40 from the start of the list, not for the next 20. All 25 fit
    // in it, so the button goes.
    expect(server.sizes).toEqual([20, 40]);
  });

  it('asks again for every page shown on "Refetch Notifications", and shows the new list', async () => {
    const server = createNotificationsServer(numberedNotifications(25));
    const user = await openPanel(server);
    await user.press(await screen.findByRole('button', { name: 'Load more' }));
    await waitFor(() => expect(rows()).toHaveLength(25));

    // The new notification exists only on the server until the event below causes a fetch.
    server.notifications.unshift(aNotification({ id: '26' }));
    await act(async () => AppEventBus.emit('Refetch Notifications'));

    await waitFor(() => expect(rows()).toHaveLength(26));
    // The refetch keeps the grown size: falling back to 20 would drop rows the member had already
    // loaded, showing 20 instead of 26.
    expect(server.sizes).toEqual([20, 40, 40]);
    expect(rows()[0]).toHaveTextContent('Notification 26');
  });

  it('keeps the list when a fetch fails, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const server = createNotificationsServer(numberedNotifications(3));
    await openPanel(server);
    await waitFor(() => expect(rows()).toHaveLength(3));

    // Set only after three rows are shown, so that a refetch fails and not the first load.
    server.failing = true;
    await act(async () => AppEventBus.emit('Refetch Notifications'));

    // The warning marks the end of the failed fetch. Without this wait the three rows would be
    // counted before the failure could affect them.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('ERROR fetching', expect.anything()));
    expect(rows()).toHaveLength(3);
    warn.mockRestore();
  });

  it('stops listening once the bell is gone', async () => {
    const server = createNotificationsServer([aNotification({ id: '1' })]);
    await openPanel(server);
    // The first request must be in before the unmount, or it could be mistaken for one caused by
    // the event.
    await waitFor(() => expect(server.sizes).toHaveLength(1));

    await screen.unmount();
    await act(async () => AppEventBus.emit('Refetch Notifications'));

    expect(server.sizes).toHaveLength(1);
  });
});

describe('marking read', () => {
  // The third notification keeps the builder's default `readAt`, which counts as read: three rows,
  // two dots.
  const twoUnread = () =>
    createNotificationsServer([
      aNotification({ id: '1', readAt: null }),
      aNotification({ id: '2', readAt: null }),
      aNotification({ id: '3' }),
    ]);
  const unreadDots = () => screen.queryAllByRole('img', { name: 'Unread' });

  it("clears the row's dot at once and the bell's once nothing is unread", async () => {
    const server = twoUnread();
    const user = await openPanel(server);
    await waitFor(() => expect(unreadDots()).toHaveLength(2));

    await user.press(screen.getByText('Notification 1'));

    await waitFor(() => expect(unreadDots()).toHaveLength(1));
    // The id is sent as a number although the list holds it as a string, and the time is matched
    // by its ISO shape because its value changes with each run.
    expect(server.reads).toEqual([
      { notificationId: 1, readAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) },
    ]);
    // An accepted read leads to one check of the user. The bell still says unread here because
    // notification 2 is.
    await waitFor(() => expect(server.userChecks).toBe(1));
    expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeOnTheScreen();

    await user.press(screen.getByText('Notification 2'));

    // A string name must match in full, so "Notifications, unread" does not satisfy this.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen(),
    );
    expect(unreadDots()).toHaveLength(0);
  });

  it('sends a read notification again when it is pressed', async () => {
    const server = twoUnread();
    const user = await openPanel(server);
    await screen.findByText('Notification 3');

    await user.press(screen.getByText('Notification 3'));

    // No dot changes for a row already read, so the server's record is what shows the press was
    // sent.
    await waitFor(() => expect(server.reads.map((r) => r.notificationId)).toEqual([3]));
  });

  it('leaves the row unread when the server refuses', async () => {
    const server = twoUnread();
    server.refusingReads = true;
    const user = await openPanel(server);
    await waitFor(() => expect(unreadDots()).toHaveLength(2));

    await user.press(screen.getByText('Notification 1'));

    // Waits until the refused read has reached the server; the dots would number two before the
    // press as well.
    await waitFor(() => expect(server.reads).toHaveLength(1));
    expect(unreadDots()).toHaveLength(2);
    expect(server.userChecks).toBe(0);
    expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeOnTheScreen();
  });
});

describe('the panel', () => {
  // Each case gives the words for the test's title, the server flag to switch on and the reason
  // shown. `as const` keeps the flag names literal, so `server[mode]` type-checks.
  it.each([
    ['no answer', 'unreachable', "Can't reach Pellora. Check your connection and try again."],
    ['an answer with errors', 'failing', 'Server down'],
  ] as const)(
    'shows why and "Try again" when the first fetch gets %s, then the list',
    async (_case, mode, why) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const server = createNotificationsServer(numberedNotifications(2));
      server[mode] = true;
      const user = await openPanel(server);

      expect(await screen.findByText("We couldn't load your notifications")).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      // An empty list after a failure must not pass for a member with no notifications.
      expect(screen.queryByText("You're all caught up!")).not.toBeOnTheScreen();
      // Nothing asks again by itself.
      expect(server.sizes).toEqual([20]);

      server[mode] = false;
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(rows()).toHaveLength(2));
      // "Try again" repeats the first page's size, since no page was added.
      expect(server.sizes).toEqual([20, 20]);
      expect(screen.queryByText("We couldn't load your notifications")).not.toBeOnTheScreen();
      warn.mockRestore();
    },
  );

  it('keeps "You\'re all caught up!" when a later fetch fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const server = createNotificationsServer([]);
    await openPanel(server);
    await waitFor(() => expect(screen.getByText("You're all caught up!")).toBeOnTheScreen());
    // An empty list that was answered is still an answer, so this later failure brings up neither
    // the reason nor "Try again".
    server.unreachable = true;
    await act(async () => AppEventBus.emit('Refetch Notifications'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('ERROR fetching', expect.anything()));
    expect(screen.getByText("You're all caught up!")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    warn.mockRestore();
  });

  it('says all is caught up when there is nothing, and closes with its cross', async () => {
    const server = createNotificationsServer([]);
    const user = await openPanel(server);
    // The empty box is also drawn while the first fetch runs, so its text alone would not show
    // that the server was asked.
    await waitFor(() => expect(server.sizes).toEqual([20]));

    // The role tells the panel's title from the bell, which has the same name when nothing is
    // unread.
    const panel = screen.getByRole('heading', { name: 'Notifications' });
    expect(panel).toBeOnTheScreen();
    expect(screen.getByText("You're all caught up!")).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText("You're all caught up!")).not.toBeOnTheScreen();
  });
});
