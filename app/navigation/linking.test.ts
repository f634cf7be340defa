/*
 * Checks the translation between web addresses and navigation states in both directions, and the
 * page titles drawn from those states. States come from two sources: parsed out of an address by
 * stateFromPath, or built by hand with the small helpers below to look like what the navigators
 * hold while the app runs. chainOf flattens a state into its focused routes as plain strings, so a
 * test compares what is in front and leaves out the routes beneath it. The hand-built states then
 * go through pathFromState and pageTitle, which walk down the same focused routes.
 */
import { focusedRoutes, pageTitle, pathFromState, stateFromPath } from './linking';

/**
 * Routes and states nest in each other, one level per navigator. A route without a state stands
 * for a navigator that is not built yet, or for a plain screen.
 */
type Route = { name: string; params?: object; state?: State };
/**
 * Without an index the last route counts as the focused one, as in focusedRoute.
 */
type State = { index?: number; routes: Route[] };

/** The focused routes of a state, as "Name" or "Name {params}" from the root down. */
const chainOf = (state: Parameters<typeof focusedRoutes>[0]) =>
  focusedRoutes(state).map(({ name, params }) =>
    params && Object.keys(params).length ? `${name} ${JSON.stringify(params)}` : name,
  );

/**
 * The root has a single route, so it needs no index. tabs is declared further down, which works
 * because it is read when shell is called, not when it is defined.
 */
const shell = (...routes: Route[]): State => ({
  routes: [{ name: 'LoggedIn', state: tabs(...routes) }],
});
/**
 * The first tab given is the focused one; cases that focus another tab write their index out by
 * hand.
 */
const tabs = (...routes: Route[]): State => ({ index: 0, routes });
/**
 * The last route is on top and focused: two routes give index 1.
 */
const stack = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
/**
 * Home appears twice because the tab and its stack's first screen share the name. With
 * EventDetails passed in, the focused chain is LoggedIn, Home, EventDetails.
 */
const homeStack = (...routes: Route[]) =>
  shell({ name: 'Home', state: stack({ name: 'Home' }, ...routes) });

describe('every address opens its screen and is made again from it', () => {
  // Params are compared as JSON text, so key order counts: eventId comes before initialScreen
  // because withFlowStarts spreads the parsed params first and adds the start step after them. Ids
  // stay strings, as in "12".
  it.each([
    ['/', ['LoggedIn', 'Home', 'Home']],
    ['/sign-in', ['LoggedOut', 'LoggedOut']],
    ['/onboarding', ['LoggedOut', 'Onboarding']],
    ['/onboarding/call', ['LoggedOut', 'ScheduleCareAdvocateCall']],
    ['/events/12', ['LoggedIn', 'Home', 'EventDetails {"eventId":"12"}']],
    ['/events/12/visits/3', ['LoggedIn', 'Home', 'VisitShow {"eventId":"12","visitId":"3"}']],
    ['/events/12/bills/4', ['LoggedIn', 'Home', 'BillShow {"eventId":"12","billId":"4"}']],
    ['/events/12/prescriptions/5', ['LoggedIn', 'Home', 'RxShow {"eventId":"12","rxId":"5"}']],
    // "new" is a flow, not an item of that id.
    ['/visits/new', ['LoggedIn', 'Home', 'NewVisit {"initialScreen":"event"}']],
    [
      '/events/12/visits/new',
      ['LoggedIn', 'Home', 'NewVisit {"eventId":"12","initialScreen":"date"}'],
    ],
    ['/bills/new', ['LoggedIn', 'Home', 'NewBill {"initialScreen":"event"}']],
    [
      '/events/12/bills/new',
      ['LoggedIn', 'Home', 'NewBill {"eventId":"12","initialScreen":"upload"}'],
    ],
    ['/prescriptions/new', ['LoggedIn', 'Home', 'NewRx {"initialScreen":"event"}']],
    [
      '/events/12/prescriptions/new',
      ['LoggedIn', 'Home', 'NewRx {"eventId":"12","initialScreen":"upload"}'],
    ],
    ['/telemedicine', ['LoggedIn', 'Home', 'Telemedicine']],
    ['/home/find-a-doctor', ['LoggedIn', 'Home', 'FindADoc']],
    ['/home/help', ['LoggedIn', 'Home', 'Help']],
    ['/find-a-doctor', ['LoggedIn', 'FindADoc']],
    ['/help', ['LoggedIn', 'Help']],
    ['/profile', ['LoggedIn', 'Profile', 'Profile']],
    ['/profile/prescription-card', ['LoggedIn', 'Profile', 'RXCard']],
    ['/profile/invite', ['LoggedIn', 'Profile', 'SendAnInvite']],
    ['/profile/telemedicine', ['LoggedIn', 'Profile', 'Telemedicine']],
    ['/profile/account', ['LoggedIn', 'Profile', 'AccountDetails']],
    ['/profile/account/edit', ['LoggedIn', 'Profile', 'EditAccountDetails']],
    ['/profile/help', ['LoggedIn', 'Profile', 'Help']],
    ['/profile/onboarding', ['LoggedIn', 'Profile', 'Onboarding']],
    ['/profile/onboarding/done', ['LoggedIn', 'Profile', 'CheersOnboarding']],
  ])('%s', (path, chain) => {
    const state = stateFromPath(path);
    expect(chainOf(state)).toEqual(chain);
    // The address is rebuilt from names and params. initialScreen drops out of it because a
    // pattern takes just the params it names with a colon.
    expect(pathFromState(state)).toBe(path);
  });

  it('puts the stack’s first screen under a deeper one, so going back leads there', () => {
    const state = stateFromPath('/profile/account/edit');
    // The tab is found by name, so the check does not depend on its position among the tabs.
    const profileTab = state?.routes[0].state?.routes.find((route) => route.name === 'Profile');
    const profileStack = profileTab?.state;
    expect(profileStack?.routes.map((route) => route.name)).toEqual([
      'Profile',
      'EditAccountDetails',
    ]);
  });

  // Unescaped, the slash would split the id into two segments and the question mark would cut off
  // the rest of the address.
  it('keeps an id that needs escaping whole, both ways', () => {
    const path = pathFromState(homeStack({ name: 'EventDetails', params: { eventId: 'a b/c?' } }));
    expect(path).toBe('/events/a%20b%2Fc%3F');
    expect(chainOf(stateFromPath(path))).toEqual([
      'LoggedIn',
      'Home',
      'EventDetails {"eventId":"a b/c?"}',
    ]);
  });
});

describe('reading an address', () => {
  // The address is cut to /events/12 before React Navigation parses it; its parser would otherwise
  // turn the query into params, and the extra keys would show in the chain.
  it('takes only the path: a query or fragment cannot put records or actions into params', () => {
    const state = stateFromPath('/events/12?event=%7B%7D&onNewEvent=x#who');
    expect(chainOf(state)).toEqual(['LoggedIn', 'Home', 'EventDetails {"eventId":"12"}']);
  });

  // Besides a wholly unknown name, these cover addresses that stop short of a screen and one that
  // goes a segment too far.
  it.each(['/no-such-page', '/events', '/profile/account/edit/more', '/events/12/bills'])(
    'opens the not-found page at %s, and keeps that address',
    (path) => {
      const state = stateFromPath(`${path}?q=1`);
      expect(chainOf(state)).toEqual(['NotFound']);
      // NotFound has no ids to fill in, so its address comes from the path kept on the route, with
      // ?q=1 already removed.
      expect(pathFromState(state)).toBe(path);
      expect(pageTitle(state)).toBe('Page Not Found · Pellora');
    },
  );

  // Building the address again would give it without the slash, since fill joins the segments with
  // slashes between them.
  it('takes a trailing slash as the same address', () => {
    expect(chainOf(stateFromPath('/profile/account/'))).toEqual([
      'LoggedIn',
      'Profile',
      'AccountDetails',
    ]);
  });
});

describe('the address of a state the screens made', () => {
  // A function and a record, like the ones screens hand each other in params; neither may reach
  // the address.
  const onNewEvent = () => Promise.resolve({});
  const event = { id: '12', name: 'Broken arm' };

  // A pattern whose id is missing is passed over for the next one: NewVisit without an eventId
  // gives /visits/new, with "12" it gives /events/12/visits/new. The walk ends at a flow's own
  // screen, so its inner steps are not looked at. Where a navigator has no state yet, the screen
  // named in its params is followed, or else its initial route.
  it.each<[string, State, string]>([
    [
      'event details opened with the record and the refetch',
      homeStack({ name: 'EventDetails', params: { eventId: '12', event, onNewEvent } }),
      '/events/12',
    ],
    [
      'a bill opened with everything the details hand over',
      homeStack(
        { name: 'EventDetails', params: { eventId: '12', event, onNewEvent } },
        {
          name: 'BillShow',
          params: {
            eventId: '12',
            billId: '4',
            bill: { id: '4' },
            eventName: 'Broken arm',
            eventStatus: 'OPEN',
            who: { firstName: 'Alex', lastName: 'Doe' },
            contactHelp: () => {},
            userInfo: { subscriptionStatus: 'ACTIVE', coverageStartDate: null },
          },
        },
      ),
      '/events/12/bills/4',
    ],
    [
      'a visit flow opened from home',
      homeStack({ name: 'NewVisit', params: { initialScreen: 'event', onNewEvent } }),
      '/visits/new',
    ],
    [
      'a visit flow opened from an event',
      homeStack({ name: 'NewVisit', params: { initialScreen: 'date', eventId: '12', onNewEvent } }),
      '/events/12/visits/new',
    ],
    [
      'a flow on one of its steps (the steps have no addresses of their own)',
      homeStack({
        name: 'NewBill',
        params: { initialScreen: 'event', onNewEvent },
        state: stack({ name: 'NewVisitFlow_event' }, { name: 'NewVisitFlow_upload' }),
      }),
      '/bills/new',
    ],
    [
      'the shell inside the signed-out stack on the first run',
      {
        routes: [
          {
            name: 'LoggedOut',
            state: stack(
              { name: 'LoggedOut' },
              { name: 'Onboarding' },
              { name: 'ScheduleCareAdvocateCall' },
              {
                name: 'LoggedIn',
                state: tabs({
                  name: 'Home',
                  state: stack(
                    { name: 'Home' },
                    { name: 'EventDetails', params: { eventId: '7' } },
                  ),
                }),
              },
            ),
          },
        ],
      },
      '/events/7',
    ],
    [
      'the shell reopened at the profile after a replayed onboarding',
      {
        routes: [
          {
            name: 'LoggedIn',
            state: {
              index: 1,
              routes: [
                { name: 'Home' },
                {
                  name: 'Profile',
                  state: stack(
                    { name: 'Profile' },
                    { name: 'Onboarding' },
                    { name: 'LoggedIn', params: { screen: 'Profile' } },
                  ),
                },
              ],
            },
          },
        ],
      },
      '/profile',
    ],
    ['the shell before its tabs are built', { routes: [{ name: 'LoggedIn' }] }, '/'],
    ['the signed-out stack before it is built', { routes: [{ name: 'LoggedOut' }] }, '/sign-in'],
    [
      'a navigation into navigators not built yet',
      {
        routes: [
          {
            name: 'LoggedIn',
            params: { screen: 'Profile', params: { screen: 'AccountDetails' } },
          },
        ],
      },
      '/profile/account',
    ],
    [
      'a tab other than the first',
      {
        routes: [
          { name: 'LoggedIn', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Help' }] } },
        ],
      },
      '/help',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('page titles', () => {
  // The third column is the title a screen sets for itself, which wins over the table when it is a
  // non-empty string. Otherwise the deepest focused route with a title decides: the step
  // NewVisitFlow_upload adds none, so NewRx still gives "Add Rx".
  it.each<[string, State | undefined, unknown, string]>([
    ['home', stateFromPath('/') as State, undefined, 'Home · Pellora'],
    ['the sign-in', stateFromPath('/sign-in') as State, undefined, 'Sign In · Pellora'],
    [
      'a profile screen',
      stateFromPath('/profile/account') as State,
      undefined,
      'Account Details · Pellora',
    ],
    [
      'a flow on one of its steps',
      homeStack({ name: 'NewRx', state: stack({ name: 'NewVisitFlow_upload' }) }),
      undefined,
      'Add Rx · Pellora',
    ],
    [
      'a screen that names itself',
      stateFromPath('/events/12') as State,
      'Broken arm',
      'Broken arm · Pellora',
    ],
    ['no state yet', undefined, undefined, 'Pellora'],
  ])('%s', (_case, state, ownTitle, title) => {
    expect(pageTitle(state, ownTitle)).toBe(title);
  });
});
