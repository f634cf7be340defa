/*
 * Tests the app state from the inside out: first the reducer as a plain function, then the store
 * through its React hooks, then the bare store, and last how selectors limit redraws. Many checks
 * use `toBe` instead of `toEqual`, because object identity is what the store and the hooks use to
 * decide whether something changed. The reducer tests start from the shared `initialState` or from
 * records built once for a group, so no test may modify those objects.
 */
import { useMemo } from 'react';

import { act, render } from '@testing-library/react-native';

import { type CurrentUser, type HealthEvent } from '@/api/types';

import {
  createAppStore,
  initialState,
  reducer,
  selectCurrentUser,
  StateController,
  useAppDispatch,
  useAppSelector,
  type Action,
  type AppState,
} from './store';
import { type NotificationEdge } from './types';

// Only the fields the store looks at; the rest of each record just passes through.
const user = {
  id: 'u1',
  firstName: 'Alex',
  lastName: 'Rivera',
  subscriptionStatus: 'ACTIVE',
  members: { nodes: [{ id: 'm1' }, { id: 'm2' }] },
} as unknown as CurrentUser;
/**
 * One array for all tests; since the reducer stores the list without copying it, a test that
 * changed it would affect the others.
 */
const events = [{ node: { id: 'e1', name: 'Broken wrist' } as HealthEvent }];
const notification = (id: string, readAt: string | null = null) =>
  ({ node: { id, readAt, message: `message ${id}` } }) as NotificationEdge;
const file = { filename: 'bill.png', data: 'data:image/png;base64,AAAA' };
const visitDate = new Date('2025-03-07T17:07:00Z');

/**
 * `reduce` also passes the index and the array, which `reducer` ignores because it takes two
 * parameters; a third, optional one would receive the index here.
 */
const run = (actions: Action[], from: AppState = initialState) => actions.reduce(reducer, from);

/** Along `path`, every sibling of the changed part must be the very same object as before. */
function expectOnlyPathChanged(before: AppState, after: AppState, path: string[]) {
  // Both records are walked down together. For newVisit, screens, event it compares the two
  // records, then the two flows, then the two `screens` objects; the step at the end is left to
  // the caller to check.
  let was: Record<string, unknown> = before;
  let now: Record<string, unknown> = after;
  for (const key of path) {
    // The object holding the changed part must itself be new; otherwise the reducer wrote into the
    // old record.
    expect(now).not.toBe(was);
    for (const other of Object.keys(was)) {
      if (other !== key) expect(now[other]).toBe(was[other]);
    }
    was = was[key] as Record<string, unknown>;
    now = now[key] as Record<string, unknown>;
  }
}

/**
 * Reads the value at a path, so one table can check parts at different depths.
 */
const get = (state: AppState, path: string[]) =>
  path.reduce<unknown>((part, key) => (part as Record<string, unknown>)[key], state);

describe('reducer', () => {
  const visit = (step: string) => ['newVisit', 'screens', step];
  const findADoc = (step: string) => ['findADoc', 'screens', step];
  const invite = ['sendAnInvite', 'screens', 'inviteForm'];

  // Each row holds the test name, the action, the path to the part it changes and the expected
  // content of that part.
  it.each<[string, Action, string[], unknown]>([
    ['stores the user', { type: 'SET_CURRENT_USER', payload: user }, ['currentUser'], user],
    ['stores the events', { type: 'SET_HEALTH_EVENTS', payload: events }, ['healthEvents'], events],
    [
      'stores the notifications',
      { type: 'SET_NOTIFICATIONS', payload: [notification('n1')] },
      ['notificationsState'],
      [notification('n1')],
    ],
    [
      'chooses the event',
      { type: 'SET_NEW_VISIT_EVENT', payload: { eventId: 'NEW', eventType: 'ILLNESS' } },
      visit('event'),
      { eventData: { eventId: 'NEW', eventType: 'ILLNESS' }, valid: true },
    ],
    [
      'chooses a member',
      { type: 'SET_NEW_VISIT_USER', payload: 'm1' },
      visit('user'),
      { user: 'm1', valid: true },
    ],
    [
      'sets the date',
      { type: 'SET_NEW_VISIT_DATE', payload: visitDate },
      visit('date'),
      { date: visitDate, valid: true },
    ],
    [
      'takes a complete doctor',
      {
        type: 'SET_NEW_VISIT_DOCTOR',
        payload: { name: 'Dr. Lee', phone: '5555550123', address: '94110' },
      },
      visit('doctor'),
      { doctorData: { name: 'Dr. Lee', phone: '5555550123', address: '94110' }, valid: true },
    ],
    [
      'keeps a doctor without ZIP code invalid',
      {
        type: 'SET_NEW_VISIT_DOCTOR',
        payload: { name: 'Dr. Lee', phone: '5555550123', address: '' },
      },
      visit('doctor'),
      { doctorData: { name: 'Dr. Lee', phone: '5555550123', address: '' }, valid: false },
    ],
    [
      'chooses a category',
      { type: 'SET_NEW_VISIT_CATEGORY', payload: 'INJURY' },
      visit('category'),
      { category: 'INJURY', valid: true },
    ],
    [
      'keeps an empty category invalid',
      { type: 'SET_NEW_VISIT_CATEGORY', payload: '' },
      visit('category'),
      { category: '', valid: false },
    ],
    [
      'answers "NO" to work related',
      { type: 'SET_NEW_VISIT_WORK_RELATED', payload: 'NO' },
      visit('workRelated'),
      { related: 'NO', valid: true },
    ],
    [
      'answers "YES" to work related',
      { type: 'SET_NEW_VISIT_WORK_RELATED', payload: 'YES' },
      visit('workRelated'),
      { related: 'YES', valid: true },
    ],
    [
      'reads anything but "YES" as "NO", valid only when given',
      { type: 'SET_NEW_VISIT_WORK_RELATED', payload: '' },
      visit('workRelated'),
      { related: 'NO', valid: false },
    ],
    [
      'answers the vehicle accident',
      { type: 'SET_NEW_VISIT_VEHICLE_ACCIDENT', payload: 'YES' },
      visit('vehicleRelated'),
      { related: 'YES', valid: true },
    ],
    [
      'takes documents',
      { type: 'SET_NEW_UPLOAD', payload: [file] },
      visit('upload'),
      { files: [file], valid: true },
    ],
    [
      'keeps no documents invalid',
      { type: 'SET_NEW_UPLOAD', payload: [] },
      visit('upload'),
      { files: [], valid: false },
    ],
    [
      'takes "OTHER" as a valid doctor type',
      { type: 'SET_FIND_A_DOC_TYPE', payload: 'OTHER' },
      findADoc('doctorType'),
      { doctorType: 'OTHER', valid: true },
    ],
    [
      'takes another doctor type',
      { type: 'SET_FIND_A_DOC_OTHER_TYPE', payload: 'Allergist' },
      findADoc('otherDoctorType'),
      { otherDoctorType: 'Allergist', valid: true },
    ],
    [
      'keeps an empty other doctor type invalid',
      { type: 'SET_FIND_A_DOC_OTHER_TYPE', payload: '' },
      findADoc('otherDoctorType'),
      { otherDoctorType: '', valid: false },
    ],
    [
      'keeps the reason valid, also empty',
      { type: 'SET_FIND_A_DOC_REASON', payload: '' },
      findADoc('reason'),
      { reason: '', valid: true },
    ],
    [
      'sets the urgency',
      { type: 'SET_FIND_A_DOC_URGENT', payload: 'THIS WEEK' },
      findADoc('urgent'),
      { urgent: 'THIS WEEK', valid: true },
    ],
    [
      'takes a complete invitation',
      {
        type: 'SET_INVITE_DATA',
        payload: { firstName: 'Sam', lastName: 'Ng', email: 'sam@example.com' },
      },
      invite,
      { invite: { firstName: 'Sam', lastName: 'Ng', email: 'sam@example.com' }, valid: true },
    ],
    [
      'keeps an invitation to an address without domain invalid',
      { type: 'SET_INVITE_DATA', payload: { firstName: 'Sam', lastName: 'Ng', email: 'sam@' } },
      invite,
      { invite: { firstName: 'Sam', lastName: 'Ng', email: 'sam@' }, valid: false },
    ],
    [
      'keeps an invitation without last name invalid',
      {
        type: 'SET_INVITE_DATA',
        payload: { firstName: 'Sam', lastName: '', email: 'sam@example.com' },
      },
      invite,
      { invite: { firstName: 'Sam', lastName: '', email: 'sam@example.com' }, valid: false },
    ],
  ])('%s, sharing every other part', (_, action, path, expected) => {
    // Rows whose values may equal the initial ones, such as the empty document list, still pass
    // the path check, because a step that is set gets new objects even when its content is the
    // same.
    const after = reducer(initialState, action);
    expect(get(after, path)).toEqual(expected);
    expectOnlyPathChanged(initialState, after, path);
  });

  // These paths go one level deeper than the step, to the object that the reducer copied from the
  // payload.
  it.each<[string, Action, string[]]>([
    [
      'SET_NEW_VISIT_EVENT',
      { type: 'SET_NEW_VISIT_EVENT', payload: { eventId: 'e1', eventType: 'ILLNESS' } },
      [...visit('event'), 'eventData'],
    ],
    [
      'SET_NEW_VISIT_DOCTOR',
      {
        type: 'SET_NEW_VISIT_DOCTOR',
        payload: { name: 'Dr. Lee', phone: '555', address: '94110' },
      },
      [...visit('doctor'), 'doctorData'],
    ],
    [
      'SET_INVITE_DATA',
      {
        type: 'SET_INVITE_DATA',
        payload: { firstName: 'Sam', lastName: 'Ng', email: 'sam@example.com' },
      },
      [...invite, 'invite'],
    ],
  ])('%s keeps a copy, so the sender may reuse its record', (_, action, path) => {
    const payload = action.payload as Record<string, string>;
    // Taken before the payload is overwritten, since it is the only remaining source of the
    // expected values.
    const original = { ...payload };
    const stored = get(reducer(initialState, action), path);
    // If the reducer had stored the payload itself, "changed later" would now show up in the
    // stored record.
    for (const key of Object.keys(payload)) payload[key] = 'changed later';
    expect(stored).toEqual(original);
  });

  describe('choosing the member', () => {
    // The reducer compares each tap with the stored member. For m1, m1, m1 the stored value goes
    // to "m1", then to "" and then to "m1" again, because the third tap no longer matches.
    it.each([
      ['the same member twice clears the choice', ['m1', 'm1'], { user: '', valid: false }],
      ['another member takes the place of the first', ['m1', 'm2'], { user: 'm2', valid: true }],
      ['a third tap chooses again', ['m1', 'm1', 'm1'], { user: 'm1', valid: true }],
    ])('%s', (_, ids, expected) => {
      const after = run(ids.map((id) => ({ type: 'SET_NEW_VISIT_USER', payload: id })));
      expect(after.newVisit.screens.user).toEqual(expected);
    });
  });

  describe('marking a notification read', () => {
    const list = [notification('n1'), notification('n2'), notification('n3')];
    // Built once and used by both tests below, which works because the reducer leaves its input
    // record alone.
    const withList = reducer(initialState, { type: 'SET_NOTIFICATIONS', payload: list });

    it('sets readAt of the matching entry only and keeps the others as they were', () => {
      const readAt = '2025-03-07T17:07:00Z';
      const after = reducer(withList, {
        type: 'SET_NOTIFICATION_READ',
        payload: { node: { id: 'n2', readAt } },
      });
      expect(after.notificationsState.map((edge) => edge.node.readAt)).toEqual([
        null,
        readAt,
        null,
      ]);
      // The payload carries no message, so this shows that the entry was extended with `readAt`
      // and not replaced by the payload's node.
      expect(after.notificationsState[1].node.message).toBe('message n2');
      // Untouched entries must be the same objects, not equal copies.
      expect(after.notificationsState[0]).toBe(list[0]);
      expect(after.notificationsState[2]).toBe(list[2]);
      // The entry in the old list must still be unread; a reducer that wrote into it would also
      // alter `withList` for the next test.
      expect(list[1].node.readAt).toBeNull();
      expectOnlyPathChanged(withList, after, ['notificationsState']);
    });

    it('changes nothing for a notification that is not in the list', () => {
      const after = reducer(withList, {
        type: 'SET_NOTIFICATION_READ',
        payload: { node: { id: 'n9', readAt: 'now' } },
      });
      // The whole record must come back, not just an equal list: this identity is what keeps the
      // store from calling its listeners.
      expect(after).toBe(withList);
    });
  });

  describe('resets', () => {
    // Puts at least one answer into each of the three flows and fills the user, events and
    // notifications, so a reset that cleared too much or too little would show.
    const filledIn = run([
      { type: 'SET_CURRENT_USER', payload: user },
      { type: 'SET_HEALTH_EVENTS', payload: events },
      { type: 'SET_NOTIFICATIONS', payload: [notification('n1')] },
      { type: 'SET_NEW_VISIT_EVENT', payload: { eventId: 'e1', eventType: 'ILLNESS' } },
      { type: 'SET_NEW_VISIT_DATE', payload: visitDate },
      { type: 'SET_NEW_UPLOAD', payload: [file] },
      { type: 'SET_FIND_A_DOC_TYPE', payload: 'CARDIOLOGIST' },
      { type: 'SET_FIND_A_DOC_REASON', payload: 'Chest pain' },
      {
        type: 'SET_INVITE_DATA',
        payload: { firstName: 'Sam', lastName: 'Ng', email: 'sam@example.com' },
      },
    ]);

    it.each<[Action['type'], 'newVisit' | 'findADoc' | 'sendAnInvite']>([
      ['RESET_NEW_EVENT', 'newVisit'],
      ['RESET_FIND_A_DOC_FORM', 'findADoc'],
      ['RESET_INVITE_FORM', 'sendAnInvite'],
    ])('%s clears its own flow only', (type, flow) => {
      // The cast is needed because `type` is a union here, which TypeScript doesn't match to a
      // single action.
      const after = reducer(filledIn, { type } as Action);
      expect(after[flow]).toEqual(initialState[flow]);
      expectOnlyPathChanged(filledIn, after, [flow]);
    });

    it('puts back the start time of the app as the visit date', () => {
      const after = run([
        { type: 'SET_NEW_VISIT_DATE', payload: visitDate },
        { type: 'RESET_NEW_EVENT' },
      ]);
      // The earlier visit date must be gone, and `valid` must be false again although a date is
      // present.
      expect(after.newVisit.screens.date).toEqual({
        date: initialState.newVisit.screens.date.date,
        valid: false,
      });
      // Guards the check above, which would also pass if both dates were undefined.
      expect(initialState.newVisit.screens.date.date).toBeInstanceOf(Date);
    });

    it('RESET_STATE after a sign-in empties everything and turns the quick sign-in off', () => {
      const after = reducer(filledIn, { type: 'RESET_STATE' });
      // `shouldAutoLogin` is the one value that differs from the initial record after this reset.
      expect(after).toEqual({ ...initialState, shouldAutoLogin: false });
      expect(after.currentUser.id).toBe('');
      // The events go back to null, not to an empty list, unlike the notifications below.
      expect(after.healthEvents).toBeNull();
      expect(after.notificationsState).toEqual([]);
      // The reset must set the flag on a new record; writing it into the shared initial one would
      // carry over to later stores.
      expect(initialState.shouldAutoLogin).toBe(true);
    });

    it('keeps the initial record safe from a sender that mutates what it read', () => {
      const after = reducer(filledIn, { type: 'RESET_NEW_EVENT' });
      // A reset hands out the initial flow itself, so this push would otherwise add a file to the
      // starting point of later flows. The array refuses it by throwing.
      expect(() => after.newVisit.screens.upload.files.push(file)).toThrow(TypeError);
      expect(reducer(after, { type: 'RESET_NEW_EVENT' }).newVisit.screens.upload.files).toEqual([]);
    });
  });

  // Starts from a record with a user, so a reducer that fell back to the initial record would be
  // caught.
  it('returns the same record for an action of unknown type', () => {
    const state = reducer(initialState, { type: 'SET_CURRENT_USER', payload: user });
    expect(reducer(state, { type: 'SET_EVERYTHING', payload: 1 } as unknown as Action)).toBe(state);
  });
});

type StateContextValue = readonly [AppState, (action: Action) => void];

describe('StateContext', () => {
  // The whole record and the dispatch, as one pair that changes only when one of them does.
  function Probe({ seen }: { seen: StateContextValue[] }) {
    // Selecting the whole record makes this component redraw on a change to any part of it.
    const state = useAppSelector((record) => record);
    const dispatch = useAppDispatch();
    // Each render adds an entry, so `seen.at(-1)` is the pair from the latest render. An unchanged
    // record and dispatch give the same pair object again, which lets the tests compare renders
    // with `toBe`.
    seen.push(useMemo(() => [state, dispatch] as const, [state, dispatch]));
    return null;
  }
  it('outside a controller gives a copy of the initial record and a dispatch that does nothing', async () => {
    const seen: StateContextValue[] = [];
    await render(<Probe seen={seen} />);
    const [state, dispatch] = seen[0];
    expect(state).toEqual(initialState);
    // Equal but separate: the detached store has its own copy, down to the nested flows.
    expect(state).not.toBe(initialState);
    expect(state.newVisit).not.toBe(initialState.newVisit);

    await act(async () => dispatch({ type: 'SET_CURRENT_USER', payload: user }));
    // The last entry is read rather than the first, so a redraw caused by the dispatch would be
    // noticed.
    expect(seen.at(-1)![0].currentUser.id).toBe('');
  });

  it('inside a controller starts from the initial record and redraws readers on each change only', async () => {
    const seen: StateContextValue[] = [];
    const view = await render(
      <StateController>
        <Probe seen={seen} />
      </StateController>,
    );
    // Inside a controller the default record is used as it is, without a copy, in contrast to the
    // detached store.
    expect(seen[0][0]).toBe(initialState);
    const first = seen.at(-1)!;

    // A redraw from above hands down the same pair.
    await view.rerender(
      <StateController>
        <Probe seen={seen} />
      </StateController>,
    );
    // The probe may have rendered again, but the controller kept its store, so both record and
    // dispatch are the same.
    expect(seen.at(-1)).toBe(first);

    // The notification list is still empty, so id "x" matches nothing and the reducer returns the
    // same record.
    await act(async () =>
      first[1]({ type: 'SET_NOTIFICATION_READ', payload: { node: { id: 'x', readAt: null } } }),
    );
    expect(seen.at(-1)).toBe(first);

    await act(async () => first[1]({ type: 'SET_CURRENT_USER', payload: user }));
    const [state, dispatch] = seen.at(-1)!;
    // The user is stored by reference, so a reader gets the very object that was sent.
    expect(state.currentUser).toBe(user);
    // Only the record half of the pair may change; a new dispatch would redraw components that
    // merely send actions.
    expect(dispatch).toBe(first[1]);
  });
});

describe('createAppStore', () => {
  // Works without React: `getState` shows the new user right after `dispatch` returns, with
  // nothing to wait for.
  it('applies each action at once and tells its listeners only of changes', () => {
    const store = createAppStore();
    const heard = jest.fn();
    const stop = store.subscribe(heard);

    store.dispatch({ type: 'SET_CURRENT_USER', payload: user });
    expect(store.getState().currentUser).toBe(user);
    expect(heard).toHaveBeenCalledTimes(1);

    // Neither action changes the record: the first names an absent notification and the second has
    // a type the reducer doesn't know. The count therefore stays at 1.
    store.dispatch({ type: 'SET_NOTIFICATION_READ', payload: { node: { id: 'x', readAt: null } } });
    store.dispatch({ type: 'SET_EVERYTHING' } as unknown as Action);
    expect(heard).toHaveBeenCalledTimes(1);

    stop();
    // This action does change the record, so a count still at 1 proves that `stop` removed the
    // listener.
    store.dispatch({ type: 'SET_HEALTH_EVENTS', payload: events });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('reading through selectors', () => {
  // Counts how often each component function runs; the first render counts too, so 1 means it was
  // never redrawn.
  const renders = { member: 0, name: 0, sender: 0 };
  // Does nothing until `Sender` renders and puts the controller's dispatch here, so a test must
  // call `renderReaders` before sending.
  let send: (action: Action) => void = () => {};

  function MemberReader() {
    renders.member += 1;
    useAppSelector(selectCurrentUser);
    return null;
  }
  // Builds a new record each time; the equality keeps it from counting as a change.
  function NameReader({ onName }: { onName: (name: { first: string }) => void }) {
    renders.name += 1;
    // Both arguments are new functions on each render, so the hook then makes a new snapshot
    // function. Between renders that function remembers its last selection, which is how an equal
    // first name avoids a redraw.
    onName(
      useAppSelector(
        (state) => ({ first: state.currentUser.firstName }),
        (a, b) => a.first === b.first,
      ),
    );
    return null;
  }
  function Sender() {
    renders.sender += 1;
    send = useAppDispatch();
    return null;
  }

  async function renderReaders(initial?: AppState) {
    // The counters are shared by the tests in this group, so they must be zeroed before the tree
    // is drawn.
    renders.member = renders.name = renders.sender = 0;
    const names: { first: string }[] = [];
    await render(
      <StateController initial={initial}>
        <MemberReader />
        <NameReader onName={(name) => names.push(name)} />
        <Sender />
      </StateController>,
    );
    return names;
  }

  // The initial first name is empty, so a user with `firstName` "" is a new object for
  // `MemberReader` (1 + 1 = 2) but an equal name for `NameReader` (still 1).
  it.each<[string, Action, { member: number; name: number }]>([
    [
      'a flow answer',
      { type: 'SET_FIND_A_DOC_REASON', payload: 'Knee pain' },
      { member: 1, name: 1 },
    ],
    ['the events', { type: 'SET_HEALTH_EVENTS', payload: events }, { member: 1, name: 1 }],
    [
      'a member of the same first name',
      { type: 'SET_CURRENT_USER', payload: { ...user, firstName: '' } as CurrentUser },
      { member: 2, name: 1 },
    ],
    ['another member', { type: 'SET_CURRENT_USER', payload: user }, { member: 2, name: 2 }],
  ])('redraw only the readers of what changed: %s', async (_, action, expected) => {
    await renderReaders();
    await act(async () => send(action));
    // `Sender` stays at 1 in every row, because it reads only the dispatch, which doesn't change
    // with the record.
    expect(renders).toEqual({ ...expected, sender: 1 });
  });

  it('keep the identity of an equal selection and start from the given record', async () => {
    const names = await renderReaders({ ...initialState, currentUser: user });
    // A copy of the user changes the record and so reaches the listeners, but its first name is
    // still "Alex", so `NameReader` must not run again.
    await act(async () => send({ type: 'SET_CURRENT_USER', payload: { ...user } }));
    await act(async () =>
      send({ type: 'SET_CURRENT_USER', payload: { ...user, firstName: 'Sam' } }),
    );

    // One entry per render of `NameReader`: the given record first, then the change to "Sam". A
    // second "Alex" would mean the equal selection had caused a redraw.
    expect(names.map((name) => name.first)).toEqual(['Alex', 'Sam']);
    expect(renders.sender).toBe(1);
  });
});
