/*
 * Counts React commits to show which state changes reach the signed-in tab shell and the home
 * list. One Profiler wraps the whole shell and a second sits inside the list's memo boundary, each
 * pushing to an array when it commits. A probe beside the shell hands out the store's dispatch, so
 * a test can change state without touching a screen. Both arrays are emptied once loading has
 * settled, so what they hold afterwards comes from the test's own dispatches.
 */
import { Profiler, useEffect, type Dispatch } from 'react';

import { verifyToken } from '@/api/currentUser';
import { useAppDispatch, type Action } from '@/state/store';
import {
  act,
  anEvent,
  aNotification,
  aUser,
  connection,
  fakeClient,
  render,
  screen,
} from '@/testing';
import { createNotificationsServer } from '@/testing/notifications';

import { LoggedInTabs } from './LoggedInTabs';

jest.mock('@/api/currentUser', () => ({
  ...jest.requireActual('@/api/currentUser'),
  verifyToken: jest.fn(),
}));
jest.mock('@/services/updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));
jest.mock('@/components/PushRegistration', () => ({ PushRegistration: () => null }));

// The list's own body inside its real memo boundary, so only renders that boundary lets
// through are counted.
const mockListRenders: number[] = [];
jest.mock('@/screens/home/MyHealthEvents', () => {
  const { createElement, Profiler: ListProfiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/home/MyHealthEvents');
  // A memo component is an object whose `type` is the wrapped function. Swapping that field alone
  // keeps the memo's own comparison in force, so a render it blocks never reaches the inner
  // Profiler.
  const ListBody = actual.MyHealthEvents.type;
  function ProfiledList(props: object) {
    return createElement(
      ListProfiler,
      { id: 'list', onRender: () => mockListRenders.push(1) },
      createElement(ListBody, props),
    );
  }
  return { ...actual, MyHealthEvents: { ...actual.MyHealthEvents, type: ProfiledList } };
});

const events = [anEvent({ name: 'First' }), anEvent({ name: 'Second' })];

/**
 * Does nothing until the probe's effect has run, so dispatch after `renderShell` has resolved.
 */
let dispatch: Dispatch<Action> = () => {};
// Outside the profiled shell: hands the store's dispatch to the test.
function DispatchProbe() {
  const storeDispatch = useAppDispatch();
  useEffect(() => {
    dispatch = storeDispatch;
  }, [storeDispatch]);
  return null;
}

function client() {
  const notifications = createNotificationsServer([aNotification({ id: '1' })]);
  return fakeClient({ ...notifications.answers, HEALTH_EVENTS_QUERY: connection(events) }).client;
}

async function renderShell() {
  const shellCommits: string[] = [];
  jest.mocked(verifyToken).mockResolvedValue(aUser());
  await render(
    <>
      <DispatchProbe />
      <Profiler id="shell" onRender={(_, phase) => shellCommits.push(phase)}>
        <LoggedInTabs />
      </Profiler>
    </>,
    { client: client(), navigation: true, token: 'tok' },
  );
  await screen.findByText('Second');
  // Lets the bell's and the list's answers settle before counting.
  await act(async () => {});
  // Emptied in place: the Profiler callback and the caller hold this same array, and a new one
  // would leave the caller's empty for good.
  shellCommits.length = 0;
  mockListRenders.length = 0;
  return shellCommits;
}

describe('typing into a flow field', () => {
  it('redraws neither the tab shell nor the home list', async () => {
    const shellCommits = await renderShell();

    // One `act` per keystroke commits the five values separately instead of batching them into one
    // update.
    for (const reason of ['K', 'Kn', 'Kne', 'Knee', 'Knee ']) {
      await act(async () => dispatch({ type: 'SET_FIND_A_DOC_REASON', payload: reason }));
    }

    expect(shellCommits).toEqual([]);
    expect(mockListRenders).toEqual([]);
  });

  // Guards the test above against passing emptily: counters that had stopped recording would also
  // read zero there.
  it('still redraws the list when the events change', async () => {
    const shellCommits = await renderShell();

    await act(async () =>
      dispatch({ type: 'SET_HEALTH_EVENTS', payload: [{ node: anEvent({ name: 'Third' }) }] }),
    );

    expect(await screen.findByText('Third')).toBeOnTheScreen();
    expect(mockListRenders.length).toBeGreaterThan(0);
    expect(shellCommits.length).toBeGreaterThan(0);
  });
});
