/*
 * Sends a test server requests that carry malformed files, values that break a rule and texts over
 * a limit, and checks the exact refusal of each. A refusal comes in one of two ways: as a
 * top-level GraphQL error, or as a text in the `errors` of the mutation's response. The refusal
 * tests share one shape: take a snapshot of what is stored, send the request, check the answer,
 * then compare a second snapshot with the first. One server serves the whole run, so an accepted
 * write stays for the tests after it. For that reason the writes that must succeed are sent from
 * other accounts than Sam's.
 */
import { ADDRESS_CREATE } from '../../app/data/documents/addresses';
import { CREATE_DEVICE_TOKEN } from '../../app/data/documents/devices';
import { DOCTOR_REQUEST_CREATE } from '../../app/data/documents/doctorRequests';
import { HEALTH_EVENTS_QUERY } from '../../app/data/documents/healthEvents';
import {
  NOTIFICATIONS_QUERY,
  UPDATE_NOTIFICATION_READ,
} from '../../app/data/documents/notifications';
import { REFERRAL_CREATE } from '../../app/data/documents/referrals';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
  VISIT_CREATE,
} from '../../app/data/documents/submissions';
import { demoPdf, demoPdfOfSize, demoPng } from '../db/demoFiles';
import {
  DEMO_ACCOUNTS,
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  storedFiles,
  tableCounts,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

/**
 * Kept small so that both sides of the limit are cheap to send: 2048 bytes must pass and 2049 must
 * be refused.
 */
const FILE_LIMIT = 2048;

let server: TestServer;
let sam: SessionHeaders;

beforeAll(async () => {
  server = await startTestServer({ fileLimitBytes: FILE_LIMIT });
  sam = await signIn(server, DEMO_ACCOUNTS.sam);
});
afterAll(() => server.cleanup());

/** Sam starts without events, addresses or files: anything stored would show here. */
async function stored() {
  // Events are read because a new bill or visit can open one: a refused write must not leave an
  // empty event behind either.
  const events = await send(server, HEALTH_EVENTS_QUERY, {}, sam);
  const me = await send(server, 'query Me { currentUser { currentUserAddress { id } } }', {}, sam);
  return { events: events.data, me: me.data, files: await storedFiles(server) };
}

/**
 * With `eventId` null and an event type given, the write would open a new event as well as a bill,
 * so a refusal has two records and the files to hold back.
 */
const bill = (photos: { filename: string; data: string }[]) => ({
  name: 'New Bill',
  eventId: null,
  eventType: 'ILLNESS',
  photos,
});

const good = { filename: 'good.png', data: pngDataUrl(demoPng(4, 4, [5, 5, 5])) };
/**
 * The bytes are all 7, so they start neither as a PDF nor as a PNG. The over-limit case below
 * still expects "larger than", which means size has to be judged before contents.
 */
const bytesOfSize = (size: number) => Buffer.alloc(size, 7).toString('base64');
/** A file of the given size that starts as a PDF does. */
const pdfOfSize = (size: number) => demoPdfOfSize(size).toString('base64');
/**
 * Real contents of each kind, to be sent under the other kind's label.
 */
const pngBytes = demoPng(4, 4, [9, 9, 9]).toString('base64');
const pdfBytes = demoPdf('not a picture').toString('base64');

describe('a refused attachment stores nothing of its request', () => {
  // Each case is meant to fail for one reason only. `iVBO*w0K` has a proper length of eight
  // characters, so just the `*` is wrong, while `JVBERi0` has only legal characters but seven of
  // them, which is no multiple of four. The later cases have an accepted type and sound Base64, so
  // only the contents can give them away; `%PDF` alone shows that the first four bytes are not
  // enough.
  it.each([
    ['not a data URL', 'https://example.test/x.png', 'must be a Base64 data URL'],
    ['a JPEG', `data:image/jpeg;base64,${bytesOfSize(10)}`, 'only PNG images and PDF documents'],
    ['no Base64 marker', `data:image/png,${bytesOfSize(10)}`, 'must be a Base64 data URL'],
    ['characters outside Base64', 'data:image/png;base64,iVBO*w0K', 'not valid Base64'],
    ['a cut-off Base64 text', 'data:application/pdf;base64,JVBERi0', 'not valid Base64'],
    ['an empty file', 'data:application/pdf;base64,', 'the file is empty'],
    [
      'a file over the limit',
      `data:application/pdf;base64,${bytesOfSize(FILE_LIMIT + 1)}`,
      'larger than',
    ],
    [
      'a PNG sent as a PDF',
      `data:application/pdf;base64,${pngBytes}`,
      'the file was sent as a PDF document but its contents are not one',
    ],
    [
      'a PDF sent as a PNG',
      `data:image/png;base64,${pdfBytes}`,
      'the file was sent as a PNG image but its contents are not one',
    ],
    [
      'a JPEG sent as a PNG',
      `data:image/png;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64')}`,
      'sent as a PNG image but its contents are not one',
    ],
    [
      'a text sent as a PDF',
      `data:application/pdf;base64,${Buffer.from('Dear doctor, ...').toString('base64')}`,
      'sent as a PDF document but its contents are not one',
    ],
    [
      'a PDF whose signature is cut short',
      `data:application/pdf;base64,${Buffer.from('%PDF').toString('base64')}`,
      'sent as a PDF document but its contents are not one',
    ],
  ])('%s', async (_case, data, reason) => {
    const before = await stored();
    // The good file comes first: it must not be kept when its sibling is refused.
    const answer = await send<{ billCreate: { response: { bill: unknown; errors: string[] } } }>(
      server,
      BILL_CREATE,
      bill([good, { filename: 'bad.pdf', data }]),
      sam,
    );
    expect(answer.data?.billCreate.response.bill).toBeNull();
    // Comparing with a one-element array also proves that the good sibling gets no error of its
    // own.
    expect(answer.data?.billCreate.response.errors).toEqual([expect.stringContaining(reason)]);
    // The message starts with the file name as the client sent it, so the user can tell which of
    // several files to replace. It stays `bad.pdf` in the cases that declare a PNG.
    expect(answer.data?.billCreate.response.errors[0]).toMatch(/^bad\.pdf: /);
    expect(await stored()).toEqual(before);
  });

  // The limit is inclusive. The contents must begin as a PDF here, since a file that passes the
  // size check still has its signature checked.
  it('takes a file of exactly the limit', async () => {
    const answer = await send<{ billCreate: { response: { errors: string[] } } }>(
      server,
      BILL_CREATE,
      bill([
        { filename: 'edge.pdf', data: `data:application/pdf;base64,${pdfOfSize(FILE_LIMIT)}` },
      ]),
      await signIn(server, DEMO_ACCOUNTS.future),
    );
    expect(answer.data?.billCreate.response.errors).toEqual([]);
  });
});

// Runs the same disguised file through creating and updating, for bills and prescriptions, so no
// one of the four mutations can skip the contents check.
describe('a file whose contents are not its declared type', () => {
  let future: SessionHeaders;
  let ids: { eventId: string; billId: string; prescriptionId: string };
  // The counterpart of `stored` for this account, which does have events. It is a function because
  // `future` is only set in `beforeAll`.
  const futureStored = async () => ({
    events: (await send(server, HEALTH_EVENTS_QUERY, {}, future)).data,
    files: await storedFiles(server),
  });
  beforeAll(async () => {
    future = await signIn(server, DEMO_ACCOUNTS.future);
    const answer = await send<{
      events: {
        edges: {
          node: {
            id: string;
            bills: { edges: { node: { id: string } }[] };
            prescriptions: { edges: { node: { id: string } }[] };
          };
        }[];
      };
    }>(server, HEALTH_EVENTS_QUERY, {}, future);
    // The event needs both a bill and a prescription, so that the two updates have a record to aim
    // at. The first event will not always do: the bill accepted in the exact-limit test above
    // belongs to this same account.
    const event = answer.data!.events.edges.find(
      (edge) => edge.node.bills.edges.length > 0 && edge.node.prescriptions.edges.length > 0,
    )!.node;
    ids = {
      eventId: event.id,
      billId: event.bills.edges[0].node.id,
      prescriptionId: event.prescriptions.edges[0].node.id,
    };
  });

  // Name and declared type agree on PDF, so nothing but the bytes themselves shows that this is a
  // PNG.
  const disguised = { filename: 'scan.pdf', data: `data:application/pdf;base64,${pngBytes}` };
  // The good file comes first again, so keeping files one by one as they are checked would leave
  // it behind.
  const photos = [good, disguised];

  // The variables are functions because this table is built while the tests are being collected,
  // before `beforeAll` has filled `ids`. Creating a prescription takes its event id as an Int,
  // hence the conversion from the string id of the answer.
  it.each([
    ['BILL_CREATE', BILL_CREATE, 'billCreate', 'bill', () => ({ eventId: ids.eventId, photos })],
    ['BILL_UPDATE', BILL_UPDATE, 'billUpdate', 'bill', () => ({ id: ids.billId, photos })],
    [
      'PRESCRIPTION_CREATE',
      PRESCRIPTION_CREATE,
      'prescriptionCreate',
      'prescription',
      () => ({ eventId: Number(ids.eventId), photos }),
    ],
    [
      'PRESCRIPTION_UPDATE',
      PRESCRIPTION_UPDATE,
      'prescriptionUpdate',
      'prescription',
      () => ({ id: ids.prescriptionId, photos }),
    ],
  ])('is refused by %s, which stores nothing', async (_name, document, field, key, variables) => {
    const before = await futureStored();
    const answer = await send<Record<string, { response: Record<string, unknown> }>>(
      server,
      document,
      variables(),
      future,
    );
    // The refusal is part of the normal answer: clients read it from the response, not from the
    // top-level errors.
    expect(answer.errors).toBeUndefined();
    // `[key]` must be null for the updates too, although their bill or prescription exists; a
    // refused update does not hand back the old record.
    expect(answer.data?.[field].response).toMatchObject({
      [key]: null,
      errors: ['scan.pdf: the file was sent as a PDF document but its contents are not one'],
    });
    // For the updates this also checks that the existing record still reads as it did before.
    expect(await futureStored()).toEqual(before);
  });
});

describe('bad values are refused with a clear error and store nothing', () => {
  // These values are refused with a top-level error. The first pattern accepts the type name and
  // the bad value in either order, so it does not depend on the wording. `annual_visit` shows that
  // a lower-case spelling is refused, and page 0 is a valid integer that is still out of range.
  it.each([
    [
      'an unknown event type',
      VISIT_CREATE,
      { eventId: null, eventType: 'SURGERY' },
      /EventTypes.*SURGERY|SURGERY.*EventTypes/,
    ],
    [
      'an unknown event type on a bill',
      BILL_CREATE,
      { eventId: null, eventType: 'annual_visit' },
      /EventTypes/,
    ],
    [
      'a date that is not ISO 8601',
      VISIT_CREATE,
      { eventId: null, eventType: 'OTHER', appointmentDate: 'next Tuesday' },
      /ISO 8601/,
    ],
    [
      'a date without a zone',
      VISIT_CREATE,
      { eventId: null, eventType: 'OTHER', appointmentDate: '2026-03-07T10:00:00' },
      /ISO 8601/,
    ],
    ['an event id that is not a number', PRESCRIPTION_CREATE, { eventId: 'seven' }, /Int/],
    ['a page below 1', NOTIFICATIONS_QUERY, { page: 0, size: 20 }, /counts from 1/],
  ])('%s fails as a GraphQL error', async (_case, document, variables, message) => {
    const before = await stored();
    const answer = await send(server, document, variables, sam);
    // If the server reported no errors, the joined text would be undefined and `toMatch` would
    // fail, so a silently accepted value cannot pass.
    expect(answer.errors?.map((error) => error.message).join('\n')).toMatch(message);
    expect(await stored()).toEqual(before);
  });

  // These requests are well formed for GraphQL but ask for something that cannot be done, so the
  // answer comes in the response. An id made of letters gets the same "Not found" as an id without
  // a row. The first address breaks three rules and expects three messages, so checking must not
  // stop at the first problem.
  it.each([
    [
      'a bill that does not exist',
      BILL_UPDATE,
      'billUpdate',
      { id: '999999', photos: [good] },
      ['Not found'],
    ],
    [
      'a bill id that is not a number',
      BILL_UPDATE,
      'billUpdate',
      { id: 'abc', photos: [good] },
      ['Not found'],
    ],
    [
      'a notification that does not exist',
      UPDATE_NOTIFICATION_READ,
      'notificationUpdate',
      { notificationId: 424242, readAt: null },
      ['Not found'],
    ],
    [
      'an event that does not exist',
      VISIT_CREATE,
      'visitCreate',
      { eventId: 424242, eventType: 'OTHER' },
      ['Not found'],
    ],
    [
      'a new event without a type',
      BILL_CREATE,
      'billCreate',
      { eventId: null, photos: [good] },
      ['An event type is needed to open a new event'],
    ],
    [
      'an address with a bad state, zip and country',
      ADDRESS_CREATE,
      'addressCreate',
      {
        addressType: 'home',
        street1: '1 A St',
        city: 'X',
        state: 'PR',
        zipCode: '1234',
        country: 'USA',
      },
      [
        'State must be a two-letter state code',
        'Zip code must be five digits',
        'Country must be "US" or "pr"',
      ],
    ],
    [
      'an address of an unknown kind',
      ADDRESS_CREATE,
      'addressCreate',
      {
        addressType: 'work',
        street1: '1 A St',
        city: 'X',
        state: 'NY',
        zipCode: '10001',
        country: 'US',
      },
      ['Address type must be "home" or "mailing"'],
    ],
  ])('%s is refused in `errors`', async (_case, document, field, variables, errors) => {
    const before = await stored();
    const answer = await send<Record<string, { response: { errors: string[] } }>>(
      server,
      document,
      variables,
      sam,
    );
    // Exact equality fixes the number, the order and the wording of the messages.
    expect(answer.data?.[field].response.errors).toEqual(errors);
    expect(await stored()).toEqual(before);
  });
});

describe('limits on what one write may carry', () => {
  // Builds a text of an exact length, so a case can sit one character over a limit or right on it.
  const long = (chars: number) => 'x'.repeat(chars);
  const visit = { eventId: null, eventType: 'OTHER' };

  it('refuses more files than one write may carry, storing none of them', async () => {
    // Row counts are used here instead of `stored`, because later cases write doctor requests,
    // device tokens and referrals, which a query for events would not show.
    const before = { rows: tableCounts(server), files: await storedFiles(server) };
    const answer = await send<{ billCreate: { response: { bill: unknown; errors: string[] } } }>(
      server,
      BILL_CREATE,
      bill(Array.from({ length: 21 }, () => good)),
      sam,
    );
    expect(answer.data?.billCreate.response).toEqual({
      bill: null,
      errors: ['At most 20 files can be sent at once'],
    });
    expect({ rows: tableCounts(server), files: await storedFiles(server) }).toEqual(before);

    // The other side of the limit: exactly 20 files pass. It is sent from another account because
    // this bill is really stored.
    const twenty = await send<{ billCreate: { response: { errors: string[] } } }>(
      server,
      BILL_CREATE,
      bill(Array.from({ length: 20 }, () => good)),
      await signIn(server, DEMO_ACCOUNTS.cancelled),
    );
    expect(twenty.data?.billCreate.response.errors).toEqual([]);
  });

  // Each text is one character over its limit: 256 against 255, or 4001 against 4000. The file
  // name gets there as 252 characters plus the four of `.png`. Its bad file is the second one, so
  // the expected path is `photos[1].filename`, counted from 0.
  it.each([
    [VISIT_CREATE, 'visitCreate', { ...visit, doctorName: long(256) }, 'doctorName', 255],
    [
      VISIT_CREATE,
      'visitCreate',
      { ...visit, doctorPhonenumber: long(256) },
      'doctorPhonenumber',
      255,
    ],
    [BILL_CREATE, 'billCreate', { ...bill([good]), name: long(256) }, 'name', 255],
    [
      BILL_CREATE,
      'billCreate',
      bill([good, { ...good, filename: `${long(252)}.png` }]),
      'photos[1].filename',
      255,
    ],
    [PRESCRIPTION_CREATE, 'prescriptionCreate', { ...visit, name: long(256) }, 'name', 255],
    [
      DOCTOR_REQUEST_CREATE,
      'doctorRequestCreate',
      { typeOfDoctor: 'OTHER', specialist: long(256), reason: null, urgent: null },
      'specialist',
      255,
    ],
    [
      DOCTOR_REQUEST_CREATE,
      'doctorRequestCreate',
      { typeOfDoctor: 'ALLERGIST', specialist: '', reason: long(4001), urgent: null },
      'reason',
      4000,
    ],
    [
      CREATE_DEVICE_TOKEN,
      'deviceCreate',
      { deviceToken: long(256), isType: 'ios' },
      'deviceToken',
      255,
    ],
    [
      REFERRAL_CREATE,
      'referralCreate',
      { userId: 0, firstName: 'Ann', lastName: long(256), email: 'ann@example.test' },
      'lastName',
      255,
    ],
    [
      ADDRESS_CREATE,
      'addressCreate',
      {
        addressType: 'home',
        street1: '1 A St',
        city: long(256),
        state: 'NY',
        zipCode: '10001',
        country: 'US',
      },
      'city',
      255,
    ],
  ])(
    '%#: refuses an over-long %s field and stores nothing',
    async (document, field, variables, name, limit) => {
      // The referral case needs the id of the signed-in user, which is not known when the table is
      // built. Its `userId: 0` only holds the place.
      const me = await send<{ currentUser: { id: string } }>(
        server,
        'query Me { currentUser { id } }',
        {},
        sam,
      );
      // Only the referral has a `userId`; the other cases go out unchanged. The id arrives as a
      // string and is sent as a number.
      const given =
        'userId' in variables
          ? { ...variables, userId: Number(me.data!.currentUser.id) }
          : variables;
      const before = { rows: tableCounts(server), files: await storedFiles(server) };
      const answer = await send<Record<string, { response: { errors: string[] } }>>(
        server,
        document,
        given,
        sam,
      );
      // One message is expected, naming the field and its limit, so the other values of each case
      // must be acceptable.
      expect(answer.data?.[field].response.errors).toEqual([
        `${name} must be at most ${limit} characters`,
      ]);
      expect({ rows: tableCounts(server), files: await storedFiles(server) }).toEqual(before);
    },
  );

  // Complements the table above: 255 and 4000 characters pass where 256 and 4001 are refused.
  it('takes texts of exactly the limits', async () => {
    const answer = await send<{ doctorRequestCreate: { response: { errors: string[] } } }>(
      server,
      DOCTOR_REQUEST_CREATE,
      { typeOfDoctor: 'OTHER', specialist: long(255), reason: long(4000), urgent: null },
      await signIn(server, DEMO_ACCOUNTS.future),
    );
    expect(answer.data?.doctorRequestCreate.response.errors).toEqual([]);
  });

  // All of these have the shape of a date and time but name no real moment. Date arithmetic in
  // JavaScript rolls such values over, so that 30 February 2026 becomes 2 March, and its date
  // format reads hour 24 as the next midnight. Without a check of its own the server could store a
  // different day than the one sent.
  it.each([
    ['30 February', '2026-02-30T10:00:00.000Z'],
    ['29 February of a common year', '2027-02-29T10:00:00.000Z'],
    ['31 April', '2026-04-31T10:00:00Z'],
    ['the 13th month', '2026-13-01T10:00:00Z'],
    ['hour 24', '2026-03-07T24:00:00Z'],
    ['minute 60', '2026-03-07T10:60:00Z'],
    ['a zone of 25 hours', '2026-03-07T10:00:00+25:00'],
  ])(
    'refuses an impossible date (%s) with a clear error and stores nothing',
    async (_case, date) => {
      // Counting rows is enough here, since a visit sent this way carries no files.
      const before = tableCounts(server);
      const answer = await send(server, VISIT_CREATE, { ...visit, appointmentDate: date }, sam);
      expect(answer.errors?.map((error) => error.message).join('\n')).toMatch(
        /ISO8601DateTime must be a real date and time/,
      );
      expect(tableCounts(server)).toEqual(before);
    },
  );

  // 2028 is divisible by four, so the day exists, and a check that refused every 29 February would
  // fail here.
  it('takes 29 February of a leap year', async () => {
    const answer = await send<{
      visitCreate: { response: { visit: { appointmentDate: string } } };
    }>(
      server,
      VISIT_CREATE,
      { ...visit, appointmentDate: '2028-02-29T23:59:59+01:00' },
      await signIn(server, DEMO_ACCOUNTS.future),
    );
    // The answer is in UTC: 23:59:59 at +01:00 is 22:59:59Z on the same day.
    expect(answer.data?.visitCreate.response.visit.appointmentDate).toBe(
      '2028-02-29T22:59:59.000Z',
    );
  });
});
