/*
 * Opens the call offer as a route above the sign-in screen and follows its two ways into the
 * shell. Scheduling opens a web page and moves on after `MOVE_ON_AFTER_MS`, while "Set Up Later"
 * goes at once. Fake timers let the tests step through that delay without waiting.
 */
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { fakes } from '@/testing';
import { renderStack, ui } from '@/testing/onboarding';

import { MOVE_ON_AFTER_MS } from './ScheduleCareAdvocateCallScreen';

const store = fakes.keyValueStore;
const openCallOffer = () =>
  renderStack({ routes: [{ name: 'LoggedOut' }, { name: 'ScheduleCareAdvocateCall' }] });

// The fake clock has to be in place before the button is pressed, or the delay would run on the
// real one and advancing the timers would do nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the offer in its own words', async () => {
  await openCallOffer();
  for (const text of [
    'Schedule a call with a Care Advocate',
    'The last step is scheduling a call in the next 30 days with a Care Advocate. This will give you the opportunity to ask questions and learn more about how Pellora works. We want to make sure you feel welcomed and empowered as a member of the Community!',
    'You can also schedule an appointment with a Care Advocate from the “Help” page inside the mobile app.',
  ]) {
    expect(ui.queryText(text)).not.toBeNull();
  }
});

it('opens the scheduling page outside the app and enters the shell a second later', async () => {
  const { current } = await openCallOffer();
  await ui.press('Schedule a Call with a Care Advocate');
  expect(links.openWebPage).toHaveBeenCalledWith(settings.schedulingLink);

  // Stopping one millisecond short pins the delay exactly: the offer is still in view and the
  // launch flag unwritten, and the last millisecond changes both.
  await ui.run(() => jest.advanceTimersByTime(MOVE_ON_AFTER_MS - 1));
  expect(current().name).toBe('ScheduleCareAdvocateCall');
  expect(store.values.has('hasLaunched')).toBe(false);

  await ui.run(() => jest.advanceTimersByTime(1));
  expect(current().name).toBe('LoggedIn');
  expect(store.values.get('hasLaunched')).toBe('true');
});

// The move to the shell hangs on the timer, not on the link, so a rejected `openWebPage` doesn't
// strand the member on the offer.
it('still moves on when the scheduling page cannot be opened', async () => {
  jest.mocked(links.openWebPage).mockRejectedValue(new Error('no handler'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { current } = await openCallOffer();
  await ui.press('Schedule a Call with a Care Advocate');
  await ui.run(() => jest.advanceTimersByTime(MOVE_ON_AFTER_MS));
  expect(current().name).toBe('LoggedIn');
});

// No timer is advanced before the route is checked, which proves that this way has no delay.
it('"Set Up Later" enters the shell at once, marking the app as launched', async () => {
  const { current } = await openCallOffer();
  await ui.press('Set Up Later');
  expect(current()).toEqual({ name: 'LoggedIn', params: undefined });
  await ui.settle();
  expect(store.values.get('hasLaunched')).toBe('true');
});
