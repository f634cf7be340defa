/*
 * Runs queries and mutations through the client that `fakeClient` returns and checks how each kind
 * of answer comes out. Answers are keyed by operation name: a record, a list of errors, an
 * `Error`, 'never', a function of the variables, or a sequence made by `inTurn`. The tests read
 * the returned data, the failure as `toApiFailure` sees it, the recorded `requests` and the
 * client's cache. Each test makes its own `fakeClient` call with the answers it needs.
 */
import { toApiFailure } from '@/api/failures';
import { CURRENT_USER } from '@/data/documents/currentUser';
import { HEALTH_EVENTS_QUERY } from '@/data/documents/healthEvents';
import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from '@/data/documents/notifications';

import { fakeClient, inTurn, type Answer, type Answers } from './fakeLink';
import { aMember, anEvent, aNotification, aUser, connection } from './records';

const askUser = (answer: Answer) =>
  fakeClient({ CURRENT_USER: answer }).client.query({ query: CURRENT_USER });

/**
 * Turns a rejection into a value to compare. A request that unexpectedly succeeds gives the kind
 * 'none', so it fails the comparison instead of slipping through.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => ({ kind: 'none' }),
    (error: unknown) => toApiFailure(error),
  );

describe('the fake server', () => {
  it('answers with the record, as the root field of the data', async () => {
    const user = aUser({ firstName: 'Robin' });
    const { data } = await askUser(user);
    // The order of the spreads matters: `typedParts` comes last so that its address and member
    // parts, which carry type names, replace the plain ones from `user`.
    expect(data?.currentUser).toEqual({ __typename: 'User', ...user, ...typedParts(user) });
  });

  it.each<[string, Answers, object]>([
    [
      'a refusal',
      { CURRENT_USER: { errors: ['Not allowed'] } },
      { kind: 'server-errors', messages: ['Not allowed'] },
    ],
    [
      'a transport failure',
      { CURRENT_USER: new TypeError('Network request failed') },
      { kind: 'network', message: 'Network request failed' },
    ],
    [
      'an operation the test gave no answer',
      {},
      { kind: 'unknown', message: expect.stringContaining('no answer for CURRENT_USER') },
    ],
  ])('fails the request on %s as the app would see it', async (_, answers, failure) => {
    const { client } = fakeClient(answers);
    expect(await failureOf(client.query({ query: CURRENT_USER }))).toMatchObject(failure);
  });

  it("puts a refusal's errors beside a null root field, with the field's path", async () => {
    // With `errorPolicy: 'all'` the client hands back the data beside the errors; under the
    // default policy the promise would reject and the null field could not be seen.
    const { data, error } = await fakeClient({
      CURRENT_USER: { errors: ['Not allowed'] },
    }).client.query({ query: CURRENT_USER, errorPolicy: 'all' });
    expect(data?.currentUser).toBeNull();
    expect(error).toMatchObject({ errors: [{ message: 'Not allowed', path: ['currentUser'] }] });
  });

  it("keeps a 'never' request pending and still records it", async () => {
    const { client, requests } = fakeClient({ HEALTH_EVENTS_QUERY: 'never' });
    let settled = false;
    // Not awaited, since this promise is meant to stay pending and would hang the test. `finally`
    // would set the flag on success and failure alike.
    void client.query({ query: HEALTH_EVENTS_QUERY }).finally(() => (settled = true));
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(settled).toBe(false);
    expect(requests).toEqual([{ operationName: 'HEALTH_EVENTS_QUERY', variables: {} }]);
  });

  it('records every request as sent and answers a function of its variables', async () => {
    const { client, requests } = fakeClient({
      // The size is echoed as the record's id, so a size of 40 must come back as id "40", which
      // shows that the function received the variables.
      NOTIFICATIONS_QUERY: ({ size }: { size: number }) =>
        connection([aNotification({ id: String(size) })]),
      // An answer function may also refuse: id 1 gets a record and id 2 gets errors, so one
      // operation covers both outcomes.
      UPDATE_NOTIFICATION_READ: ({ notificationId }: { notificationId: number }) =>
        notificationId === 1
          ? { response: { notification: { id: '1', readAt: 'now' }, errors: [] } }
          : { errors: ['Not allowed'] },
    });
    const page = await client.query({ query: NOTIFICATIONS_QUERY, variables: { size: 40 } });
    const read = await client.mutate({
      mutation: UPDATE_NOTIFICATION_READ,
      variables: { notificationId: 1, readAt: 'now' },
    });
    const refused = await failureOf(
      client.mutate({
        mutation: UPDATE_NOTIFICATION_READ,
        variables: { notificationId: 2, readAt: 'now' },
      }),
    );

    expect(page.data?.notifications?.edges.map((edge) => edge.node.id)).toEqual(['40']);
    expect(read.data?.notificationUpdate?.response.notification?.readAt).toBe('now');
    expect(refused).toMatchObject({ kind: 'server-errors' });
    // The refused mutation is listed too, and the entries keep the order of sending.
    expect(requests).toEqual([
      { operationName: 'NOTIFICATIONS_QUERY', variables: { size: 40 } },
      {
        operationName: 'UPDATE_NOTIFICATION_READ',
        variables: { notificationId: 1, readAt: 'now' },
      },
      {
        operationName: 'UPDATE_NOTIFICATION_READ',
        variables: { notificationId: 2, readAt: 'now' },
      },
    ]);
  });

  it('answers in turn, the last answer for every later request', async () => {
    const { client } = fakeClient({
      HEALTH_EVENTS_QUERY: inTurn(
        connection([anEvent({ name: 'First' })]),
        new Error('offline'),
        connection([anEvent({ name: 'Last' })]),
      ),
    });
    const names = async () => {
      try {
        // 'no-cache' sends each call to the fake server; by default the second call could be
        // answered from the first one's cached result and the sequence would not advance.
        const { data } = await client.query({
          query: HEALTH_EVENTS_QUERY,
          fetchPolicy: 'no-cache',
        });
        return data?.events?.edges.map((edge) => edge.node.name);
      } catch (error) {
        return (error as Error).message;
      }
    };
    // The awaits in the list run one after another, so the four requests are strictly in turn:
    // three use up the three answers, and the fourth gets the last one again.
    expect([await names(), await names(), await names(), await names()]).toEqual([
      ['First'],
      'offline',
      ['Last'],
      ['Last'],
    ]);
  });

  it('names every record by its schema type, so records of two types never share a cache entry', async () => {
    // The user and the member share the id "1" on purpose: the cache builds its keys from type
    // name and id, so the type name alone keeps them apart.
    const { client } = fakeClient({
      CURRENT_USER: aUser({
        id: '1',
        members: { ...aUser().members, nodes: [aMember({ id: '1' })] },
      }),
    });
    await client.query({ query: CURRENT_USER });
    const cache = client.cache.extract() as Record<string, { __typename?: string }>;
    expect(cache['User:1']?.__typename).toBe('User');
    expect(cache['Member:1']?.__typename).toBe('Member');
  });

  it('answers after the delay it is given', async () => {
    jest.useFakeTimers();
    try {
      const { client } = fakeClient({ CURRENT_USER: aUser() }, { delay: 30 });
      let answered = false;
      // Left unawaited because the clock stands still until the test advances it; awaiting here
      // would never finish.
      void client.query({ query: CURRENT_USER }).then(() => (answered = true));
      // One millisecond short of the delay of 30, so the next step of 1 lands exactly on it. The
      // async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(answered).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

/** The nested records of a user as the client returns them: each with its type name. */
function typedParts(user: ReturnType<typeof aUser>) {
  // Covers the nested levels alone; the caller adds the type name of the user itself. The
  // connection and its page info need names as well as the records, because `toEqual` compares the
  // whole tree.
  return {
    currentUserAddress: user.currentUserAddress.map((address) => ({
      __typename: 'Address',
      ...address,
    })),
    members: {
      __typename: 'MemberConnection',
      nodes: user.members.nodes.map((member) => ({ __typename: 'Member', ...member })),
      pageInfo: { __typename: 'PageInfo', ...user.members.pageInfo },
    },
  };
}
