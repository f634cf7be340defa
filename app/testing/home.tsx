// The home screen as its tests draw it: a mocked events query, the real store, and a fake
// navigation handle whose calls the tests read.
import { useEffect, type Dispatch } from 'react';

import { MockedProvider } from '@apollo/client/testing/react';
import { render } from '@testing-library/react-native';

import { HEALTH_EVENTS_QUERY } from '@/api/healthEvents';
import { type Address, type CurrentUser, type HealthEvent } from '@/api/types';
import { type HomeNavigation } from '@/components/membershipGate';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { StateController, useAppDispatch, type Action } from '@/state/store';

import { aMember, anEvent } from './eventFixtures';



export const anAddress = (): Address => ({
  id: 'a1',
  addressType: 'home',
  state: 'TX',
  street1: '1 Main St',
  street2: null,
  city: 'Austin',
  country: 'US',
  zipCode: '78701',
});

export function aUser(fields: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 'u1',
    firstName: 'Alex',
    lastName: 'Morgan',
    accountNumber: null,
    agent: null,
    email: 'alex@demo.pellora.test',
    memberId: 'm1',
    role: 'member',
    bankAccountNumber: null,
    bankName: null,
    bankRoutingNumber: null,
    creditCardExpiry: null,
    creditCardNumber: null,
    creditCardType: null,
    hasUnreadNotifications: false,
    coverageStartDate: '2025-01-01',
    subscriptionStatus: 'ACTIVE',
    generosityScore: 42,
    memdSsoUrl: 'https://memd.example/sso?token=abc',
    addressPresent: true,
    currentUserAddress: [anAddress()],
    profile: null,
    members: {
      nodes: [aMember({ id: 'm1', firstName: 'Alex', lastName: 'Morgan' })],
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
    },
    zipcode: null,
    ...fields,
  };
}

// The client's cache keeps records by type; a type name on every record keeps it quiet.
function withTypenames<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withTypenames) as T;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, field]) => [key, withTypenames(field)]);
    return { __typename: 'Record', ...Object.fromEntries(entries) } as T;
  }
  return value;
}

export const eventsResult = (events: HealthEvent[]) =>
  withTypenames({
    events: {
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      edges: events.map((node) => ({ node })),
    },
  });

/** What the server answers to the events query, one answer per request. */
export type EventsAnswer = HealthEvent[] | 'never' | Error;

const mockFor = (answer: EventsAnswer) => {
  const request = { query: HEALTH_EVENTS_QUERY };
  if (answer === 'never') return { request, result: { data: eventsResult([]) }, delay: Infinity };
  if (answer instanceof Error) return { request, error: answer };
  return { request, result: { data: eventsResult(answer) } };
};

type ProbeProps = { user: CurrentUser | null; onDispatch: (dispatch: Dispatch<Action>) => void };

// Hands the store's dispatch to the test and loads the member, as the shell would.
function StoreProbe({ user, onDispatch }: ProbeProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    onDispatch(dispatch);
    if (user) dispatch({ type: 'SET_CURRENT_USER', payload: user });
  }, [dispatch, onDispatch, user]);
  return null;
}

export type RenderHomeOptions = {
  /** The signed-in member; null leaves the store's empty member (not loaded yet). */
  user?: CurrentUser | null;
  /** The server's answers to the events query, in order. */
  answers?: EventsAnswer[];
};

export async function renderHome({
  user = aUser(),
  answers = [[anEvent()]],
}: RenderHomeOptions = {}) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as HomeNavigation;
  let storeDispatch: Dispatch<Action> = () => {};
  // Made once per test, so the probe's effect does not run again on every store change.
  const onDispatch = (dispatch: Dispatch<Action>) => {
    storeDispatch = dispatch;
  };
  const result = await render(
    <MockedProvider mocks={answers.map(mockFor)}>
      <StateController>
        <StoreProbe user={user} onDispatch={onDispatch} />
        <HomeScreen navigation={navigation} route={{ key: 'Home', name: 'Home' } as never} />
      </StateController>
    </MockedProvider>,
  );
  return { ...result, navigate, dispatch: (action: Action) => storeDispatch(action) };
}
