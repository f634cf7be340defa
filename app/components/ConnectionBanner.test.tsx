/*
 * Drives the banner through the connectivity mock, switching its offline flag inside `act` so that
 * the state change is rendered before the text is looked up.
 */
import { render, screen, act } from '@/testing';

import { ConnectionBanner, OFFLINE_MESSAGE } from './ConnectionBanner';

const fake = () => jest.requireMock('@/platform/connectivity').connectivity;

it('says so while the device reports no connection, and goes when it is back', async () => {
  await render(<ConnectionBanner />);
  expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();

  await act(async () => fake().__setOffline(true));
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();

  await act(async () => fake().__setOffline(false));
  expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
});

it('shows at once when the device is already offline, and stops listening when it goes', async () => {
  // Set before the render: the hook's state starts at false, so the line can appear only if
  // subscribing reports the current state.
  fake().__setOffline(true);
  const { unmount } = await render(<ConnectionBanner />);
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
  await act(async () => unmount());
  expect(fake().__listenerCount()).toBe(0);
});
