/*
 * Checks which navigation state openingFor gives for a path, signed in or out, by comparing the
 * names of the focused routes. Signed in, the address is part of the initial state; signed out,
 * the shell's part is held back in `wanted`.
 */
import { focusedRoutes } from './linking';
import { openingFor } from './wantedAddress';

/**
 * Lists the focused routes from the outermost inwards, so a name can come twice: "/" gives the
 * Home tab and then the Home screen in its stack.
 */
const names = (state: Parameters<typeof focusedRoutes>[0]) =>
  focusedRoutes(state).map(({ name }) => name);

describe('where a page starts', () => {
  it('leaves phones to their navigators’ first screens', () => {
    expect(openingFor(null, true)).toEqual({});
    expect(openingFor(null, false)).toEqual({});
  });

  it.each([
    ['a shell address', '/events/12', ['LoggedIn', 'Home', 'EventDetails']],
    ['a tab', '/help', ['LoggedIn', 'Help']],
    ['the sign-in', '/sign-in', ['LoggedIn']],
    ['the onboarding', '/onboarding', ['LoggedIn']],
    // The replayed onboarding follows "How To Use This App"; a fresh page opens the profile.
    ['the replayed onboarding', '/profile/onboarding/done', ['LoggedIn', 'Profile', 'Profile']],
  ])('signed in, at %s (%s), shows %j', (_case, path, shown) => {
    const { initialState, wanted } = openingFor(path, true);
    expect(names(initialState)).toEqual(shown);
    expect(wanted).toBeUndefined();
  });

  // The kept names lack a leading "LoggedIn", because `wanted` is the shell's inner state and not
  // the root's.
  it.each([
    ['a shell address', '/events/12', ['Home', 'EventDetails']],
    ['home', '/', ['Home', 'Home']],
    ['the profile', '/profile/account', ['Profile', 'AccountDetails']],
    // Only a sign-in leads into these: an address alone must not show them to a stranger.
    ['the onboarding', '/onboarding', undefined],
    ['the call offer', '/onboarding/call', undefined],
    ['the sign-in', '/sign-in', undefined],
  ])('signed out, at %s (%s), shows the sign-in and keeps %j', (_case, path, kept) => {
    const { initialState, wanted } = openingFor(path, false);
    expect(names(initialState)).toEqual(['LoggedOut']);
    // The guard passes undefined through, so rows that keep nothing can be compared in the same
    // way.
    expect(wanted && names(wanted)).toEqual(kept);
  });

  it.each([true, false])(
    'shows the not-found page at an unknown address (signed in: %s), keeping nothing',
    (signedIn) => {
      const { initialState, wanted } = openingFor('/events/12/nothing', signedIn);
      expect(names(initialState)).toEqual(['NotFound']);
      expect(wanted).toBeUndefined();
    },
  );

  it('keeps the wanted screen’s id and the stack below it', () => {
    const { wanted } = openingFor('/events/12/bills/4', false);
    // `names` follows only the focused routes and would miss the screen underneath, so this reads
    // the tab's own stack. Home lies below the bill, which gives the member a screen to go back
    // to.
    const homeStack = wanted?.routes[0].state;
    expect(homeStack?.routes.map(({ name, params }) => [name, params])).toEqual([
      ['Home', undefined],
      ['BillShow', { eventId: '12', billId: '4' }],
    ]);
  });
});
