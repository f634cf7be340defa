import { act, type ReactElement } from 'react';

import { type RefreshControlProps } from 'react-native';

import * as dom from '@testing-library/dom';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from '@/navigation/Providers';
import { IS_WEB } from '@/platform/constants';
import { setAuthToken } from '@/session/session';
import { aNotification, fakeClient, screen, waitFor } from '@/testing';
import {
  createNotificationsServer,
  numberedNotifications,
  openPanel,
  type FakeServer,
} from '@/testing/notifications';

import { Header } from './Header';

// The bell is what these tests are about.
jest.unmock('@/components/notifications/Header');

// The process-wide client is never used here, and jsdom has no `fetch` for it to be built with.
jest.mock('@/api/client', () => ({ apiClient: null }));

const twentyFive = () => createNotificationsServer(numberedNotifications(25));

beforeEach(async () => {
  await setAuthToken('token');
});

type Root = { render(element: ReactElement): void; unmount(): void };

/** The browser build draws into the DOM, where react-native-web's roles and test ids are real. */
async function openPanelInBrowser(server: FakeServer) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () =>
    root.render(
      <SafeAreaProvider>
        <Providers client={fakeClient(server.answers).client}>
          <Header title="Care Advocate" />
        </Providers>
      </SafeAreaProvider>,
    ),
  );
  await act(async () =>
    dom.fireEvent.click(dom.screen.getByRole('button', { name: /^Notifications/ })),
  );
  return () => act(async () => root.unmount());
}

if (IS_WEB) {
  it('offers no pull-to-refresh in the browser', async () => {
    const close = await openPanelInBrowser(twentyFive());

    expect(await dom.screen.findByRole('button', { name: 'Load more' })).toBeTruthy();
    expect(dom.screen.queryByTestId('notifications-refresh')).toBeNull();
    await close();
  });
} else {
  // The phones' test renderer draws a refresh control without its props; the list still holds it.
  const pull = () =>
    screen.getByTestId('notifications-list').props.refreshControl as
      ReactElement<RefreshControlProps> | undefined;

  it('refreshes every page shown on a pull, with the indicator until the answer', async () => {
    const server = twentyFive();
    // Slow enough answers that the indicator can be seen while the fetch runs.
    const user = await openPanel(server, { delay: 30 });
    await user.press(await screen.findByRole('button', { name: 'Load more' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Load more' })).not.toBeOnTheScreen(),
    );

    server.notifications.unshift(aNotification({ id: '26' }));
    // A synchronous act draws the indicator without letting the delayed answer in first, however
    // slow the machine.
    act(() => {
      pull()?.props.onRefresh?.();
    });

    expect(pull()?.props.refreshing).toBe(true);
    await waitFor(() => expect(pull()?.props.refreshing).toBe(false));
    expect(server.sizes).toEqual([20, 40, 40]);
    expect(screen.getByText('Notification 26')).toBeOnTheScreen();
  });

  it('offers no pull-to-refresh on an empty list', async () => {
    await openPanel(createNotificationsServer([]));

    expect(await screen.findByText("You're all caught up!")).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-list')).not.toBeOnTheScreen();
  });
}
