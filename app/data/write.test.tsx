/*
 * Checks how `runWrite` turns an answer or a failed request into a record, a refusal, a failure
 * and an alert, and how `useWrite` adds a loading flag to it. Real Apollo clients run over a
 * `MockLink`, so canned answers pass through the client's own handling before they are read. One
 * table of cases runs twice, with alerts and silently, so a row added to it is tested both ways.
 * The alert mock is shared and cleared before each test.
 */
import { type ReactNode } from 'react';

import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, renderHook } from '@testing-library/react-native';

import { DOCTOR_REQUEST_CREATE } from '@/api/doctorRequests';
import { VISIT_CREATE } from '@/api/submissions';
import { showAlert } from '@/platform/alert';

import { ApiClientScope } from './apiClient';
import { runWrite, useWrite } from './write';

// Jest moves this call above the imports, so `write.ts` gets the mock when it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Spelled out instead of imported, so that a changed wording in the app fails here.
 */
const REFUSED = 'Sorry, there was an error! Please try again';
const UNREACHABLE = "Can't reach Pellora. Check your connection and try again.";
const VARIABLES = { eventId: 7, name: 'New Visit' } as const;

const visit = {
  __typename: 'Visit',
  appointmentDate: '2025-03-07T17:00:00.000Z',
  createdAt: '2025-03-01T10:00:00.000Z',
  doctorName: 'Dr. Lee',
  doctorPhonenumber: '5555550123',
  doctorZipcode: '94110',
  eventId: '7',
  id: '41',
  assignedMemberId: null,
  updatedAt: '2025-03-01T10:00:00.000Z',
};

const visitAnswer = (record: typeof visit | null, errors: string[]) => ({
  data: {
    visitCreate: {
      __typename: 'VisitCreatePayload',
      response: { __typename: 'VisitResponse', visit: record, errors },
    },
  },
});

type Answer = { result?: object; error?: Error };

/** A client whose link gives each write the one answer. */
function clientAnswering(answer: Answer, delay = 0) {
  // A mock is used up by one request, so each client serves a single write. The matcher accepts
  // any variables.
  const link = new MockLink(
    [{ request: { query: VISIT_CREATE, variables: () => true }, ...answer, delay }],
    { showWarnings: false },
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

/**
 * `record` tells only whether `visit` comes back; `refused` is set apart from it, since an answer
 * may carry both a record and errors.
 */
const cases: {
  name: string;
  answer: Answer;
  record: boolean;
  refused: boolean;
  /** The failed request's own message. */
  failure: string | null;
  alert: string | null;
}[] = [
  {
    name: 'the record and no errors: success',
    answer: { result: visitAnswer(visit, []) },
    record: true,
    refused: false,
    failure: null,
    alert: null,
  },
  {
    name: 'the record and errors: success, and the refusal shown all the same',
    answer: { result: visitAnswer(visit, ['Doctor unknown']) },
    record: true,
    refused: true,
    failure: null,
    alert: REFUSED,
  },
  {
    name: 'errors without the record',
    answer: { result: visitAnswer(null, ['Doctor unknown']) },
    record: false,
    refused: true,
    failure: null,
    alert: REFUSED,
  },
  {
    name: 'an answer without response, record or reason',
    answer: { result: { data: { visitCreate: null } } },
    record: false,
    refused: false,
    failure: null,
    alert: REFUSED,
  },
  {
    name: 'a request that never reached the server',
    answer: { error: new TypeError('Network request failed') },
    record: false,
    refused: false,
    // The member reads why in words, not the transport's own.
    failure: UNREACHABLE,
    alert: UNREACHABLE,
  },
  {
    name: 'a GraphQL error',
    answer: { result: { errors: [{ message: 'Event not found' }] } },
    record: false,
    refused: false,
    failure: 'Event not found',
    alert: 'Event not found',
  },
];

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('runWrite', () => {
  it.each(cases)('$name', async ({ answer, record, refused, failure, alert }) => {
    const outcome = await runWrite(clientAnswering(answer), VISIT_CREATE, VARIABLES);

    expect(outcome.record).toEqual(record ? visit : null);
    expect(outcome.refused).toBe(refused);
    expect(outcome.failure?.message ?? null).toBe(failure);
    // The whole call list is compared, so a second alert fails as well as a wrong one.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert ? [[alert]] : []);
  });

  it.each(cases)('silently: $name', async ({ answer, record, refused }) => {
    const outcome = await runWrite(clientAnswering(answer), VISIT_CREATE, VARIABLES, {
      silent: true,
    });

    expect(outcome.record !== null).toBe(record);
    expect(outcome.refused).toBe(refused);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A false flag comes with an empty `errors` list: `readWriteAnswer` turns false into null, which
  // leaves neither a record nor a refusal, so the fallback alert shows. True is itself the record,
  // and nothing is shown.
  it.each([
    [true, true, []],
    [false, null, [[REFUSED]]],
  ])(
    'counts a success flag of %s as the record only when true',
    async (isSuccessful, record, alerts) => {
      const link = new MockLink([
        {
          request: { query: DOCTOR_REQUEST_CREATE, variables: () => true },
          result: {
            data: {
              doctorRequestCreate: {
                __typename: 'DoctorRequestPayload',
                response: { __typename: 'DoctorRequestResponse', isSuccessful, errors: [] },
              },
            },
          },
        },
      ]);
      const client = new ApolloClient({ cache: new InMemoryCache(), link });

      const outcome = await runWrite(client, DOCTOR_REQUEST_CREATE, {
        typeOfDoctor: 'ALLERGIST',
        specialist: '',
      });

      expect(outcome.record).toBe(record);
      expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
    },
  );
});

describe('useWrite', () => {
  it('is loading while its write is on its way, and hands back the outcome', async () => {
    // The 20 ms delay keeps the write under way long enough to see `loading` true between the two
    // `act` calls.
    const client = clientAnswering({ result: visitAnswer(visit, []) }, 20);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApiClientScope client={client}>{children}</ApiClientScope>
    );
    const { result } = await renderHook(() => useWrite(VISIT_CREATE), { wrapper });
    expect(result.current.loading).toBe(false);

    let sent!: ReturnType<typeof result.current.submit>;
    await act(async () => {
      // The promise is kept, not awaited: awaiting it here would let the write finish, and
      // `loading` would be false again at the next check. `submit` raises its count from 0 to 1
      // before its first wait, so `act` renders that.
      sent = result.current.submit(VARIABLES);
    });
    expect(result.current.loading).toBe(true);

    let outcome!: Awaited<typeof sent>;
    await act(async () => {
      // Awaited inside `act`, so that the count's return to 0 in `finally` is rendered before the
      // check.
      outcome = await sent;
    });
    expect(outcome.record).toEqual(visit);
    expect(result.current.loading).toBe(false);
  });
});
