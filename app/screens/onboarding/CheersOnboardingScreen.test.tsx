/*
 * Checks where the welcome page's button leads when the page is a route of its own, with the
 * params deciding, and when it ends a replayed onboarding. The first test lets pending work settle
 * before it looks for the stored launch flag.
 */
import { fakes } from '@/testing';
import { renderStack, ui } from '@/testing/onboarding';

const store = fakes.keyValueStore;

it.each([
  ['opened from the profile', { isFromProfile: true }, { screen: 'Profile' }],
  ['opened without saying where from', undefined, undefined],
  ['opened not from the profile', { isFromProfile: false }, undefined],
])('"Continue to Pellora App" enters the shell, %s', async (_case, params, shellParams) => {
  const { current } = await renderStack({
    routes: [{ name: 'LoggedOut' }, { name: 'CheersOnboarding', params }],
  });
  expect(ui.queryText('Here’s to health and having coverage that actually cares!')).not.toBeNull();

  await ui.press('Continue to Pellora App');
  expect(current()).toEqual({ name: 'LoggedIn', params: shellParams });
  await ui.settle();
  expect(store.values.get('hasLaunched')).toBe('true');
});

it('ends a replayed onboarding on the profile tab', async () => {
  store.values.set('hasLaunched', 'true');
  const { current } = await renderStack({
    routes: [{ name: 'LoggedOut' }, { name: 'Onboarding' }],
  });
  // Pages count from 1: after slides 1 to 7, page 8 is the welcome page, which the pager draws
  // with `isFromProfile` set.
  await ui.showPage(8);
  await ui.press('Continue to Pellora App');
  expect(current()).toEqual({ name: 'LoggedIn', params: { screen: 'Profile' } });
});
