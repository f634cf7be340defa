/*
 * Runs billing, prescription and device mutations against a real test server to pin two limits:
 * how many files one item may hold, and how many writes one account may make in a sliding minute.
 * Each group starts its own server with small limits, so a handful of requests reaches them. The
 * helpers send a mutation and hand back its payload, where a refusal shows as a message in
 * `errors`. Stored files and table rows are counted before and after, to show what a refused write
 * leaves behind. The rate tests move a clock that the server reads.
 */
import { CREATE_DEVICE_TOKEN, UPDATE_DEVICE_TOKEN } from '../../app/data/documents/devices';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
} from '../../app/data/documents/submissions';
import { demoPng } from '../db/demoFiles';
import { MESSAGES } from '../errors';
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

type Payload = { response: { errors: string[] } & Record<string, { id: string } | null> };

/**
 * The number goes into the picture's first colour value, kept within a byte by the remainder, and
 * into its name, so files of one test differ.
 */
const photo = (n: number) => ({
  filename: `page-${n}.png`,
  data: pngDataUrl(demoPng(2, 2, [n % 256, 0, 0])),
});
/**
 * `from` continues the numbering of earlier files: photos(2, 2) gives pages 2 and 3.
 */
const photos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => photo(from + n));

const KINDS = [
  {
    key: 'bill',
    create: BILL_CREATE,
    update: BILL_UPDATE,
    create_: 'billCreate',
    update_: 'billUpdate',
  },
  {
    key: 'prescription',
    create: PRESCRIPTION_CREATE,
    update: PRESCRIPTION_UPDATE,
    create_: 'prescriptionCreate',
    update_: 'prescriptionUpdate',
  },
] as const;

describe.each(KINDS)('the files one $key may hold', (kind) => {
  let server: TestServer;
  let session: SessionHeaders;
  beforeAll(async () => {
    // The limit per write is above the limit per item, so four files in one write pass the first
    // and are refused by the second.
    server = await startTestServer({ filesPerItem: 3, filesPerWrite: 4 });
    session = await signIn(server, DEMO_ACCOUNTS.sam);
  });
  afterAll(() => server.cleanup());

  const create = async (files: ReturnType<typeof photos>) =>
    (
      await send<Record<string, Payload>>(
        server,
        kind.create,
        { eventId: null, eventType: 'OTHER', photos: files },
        session,
      )
    ).data![kind.create_].response;
  const add = async (id: string, files: ReturnType<typeof photos>) =>
    (await send<Record<string, Payload>>(server, kind.update, { id, photos: files }, session))
      .data![kind.update_].response;

  it('are refused beyond the cap at once, with nothing stored', async () => {
    const before = { files: (await storedFiles(server)).length, rows: tableCounts(server) };
    expect(await create(photos(4))).toEqual({
      [kind.key]: null,
      errors: [`A ${kind.key} can hold at most 3 files`],
    });
    expect((await storedFiles(server)).length).toBe(before.files);
    expect(tableCounts(server)).toEqual(before.rows);
  });

  // With a cap of 3: 2 held + 2 is refused whole, 2 + 1 fits, 3 + 1 is refused. The middle step
  // also shows that the refused pair was not counted.
  it('are counted over all its writes: the last file fits, one more is refused', async () => {
    const created = await create(photos(2));
    const id = created[kind.key]!.id;
    expect(await add(id, photos(2, 2))).toEqual({
      [kind.key]: null,
      errors: [`A ${kind.key} can hold at most 3 files, and this one has 2 already`],
    });
    expect((await add(id, photos(1, 4))).errors).toEqual([]);
    const files = (await storedFiles(server)).length;
    expect((await add(id, photos(1, 5))).errors).toEqual([
      `A ${kind.key} can hold at most 3 files, and this one has 3 already`,
    ]);
    expect((await storedFiles(server)).length).toBe(files);
  });

  it('hold for writes that arrive together: one gets the last place, the other is refused', async () => {
    const id = (await create(photos(2)))[kind.key]!.id;
    const files = (await storedFiles(server)).length;
    const answers = await Promise.all([add(id, photos(1, 6)), add(id, photos(1, 7))]);
    // Sorted because either request may win; each alone would fit (2 + 1), both would make 4.
    expect(answers.map((answer) => answer.errors.length).sort()).toEqual([0, 1]);
    // The refused write's file went again.
    expect((await storedFiles(server)).length).toBe(files + 1);
  });
});

describe('the writes of one account per minute', () => {
  let server: TestServer;
  // Shared by both tests and only moved forward; the server sees each change through `now`.
  let clock = Date.parse('2026-06-01T12:00:00.000Z');
  beforeAll(async () => {
    server = await startTestServer({ writesPerMinute: 3, now: () => clock });
  });
  afterAll(() => server.cleanup());

  type DeviceAnswer = {
    deviceCreate: { response: { errors: string[]; device: { id: string } | null } };
  };
  const register = async (session: SessionHeaders) =>
    (
      await send<DeviceAnswer>(
        server,
        CREATE_DEVICE_TOKEN,
        { deviceToken: `push-${Math.random()}`, isType: 'ios' },
        session,
      )
    ).data!.deviceCreate.response.errors;

  it('slide over the last minute, count every user of the account and leave other accounts be', async () => {
    // Pat and Jo share an account, Sam has another. Their sign-ins take no place: three writes
    // still fit afterwards.
    const [pat, jo, sam] = [
      await signIn(server, DEMO_ACCOUNTS.pat),
      await signIn(server, DEMO_ACCOUNTS.jo),
      await signIn(server, DEMO_ACCOUNTS.sam),
    ];
    const start = clock;
    expect(await register(pat)).toEqual([]);
    clock = start + 30_000;
    expect(await register(jo)).toEqual([]);
    clock = start + 50_000;
    expect(await register(pat)).toEqual([]);
    const rows = tableCounts(server);
    expect(await register(jo)).toEqual([MESSAGES.tooManyWrites]);
    expect(await register(pat)).toEqual([MESSAGES.tooManyWrites]);
    expect(tableCounts(server)).toEqual(rows);
    expect(await register(sam)).toEqual([]);

    // Until a minute has passed since the first write it is in the window; then one place is free.
    clock = start + 59_999;
    expect(await register(pat)).toEqual([MESSAGES.tooManyWrites]);
    // The writes at 30 and 50 seconds remain, so Jo's is the third. Writes turned away by the
    // limit itself were not counted, or Jo would be refused too.
    clock = start + 60_000;
    expect(await register(jo)).toEqual([]);
    expect(await register(pat)).toEqual([MESSAGES.tooManyWrites]);
  });

  it('count a refused write against the minute as well', async () => {
    // Two minutes on, Sam's write from the test before is out of the window.
    clock += 120_000;
    const sam = await signIn(server, DEMO_ACCOUNTS.sam);
    expect(await register(sam)).toEqual([]);
    // No such device is found, yet this takes the second of three places, so the next registration
    // is the last to pass.
    const refused = await send<{ deviceUpdate: { response: { errors: string[] } } }>(
      server,
      UPDATE_DEVICE_TOKEN,
      { deviceId: '987654', deviceToken: 'push', isType: 'ios' },
      sam,
    );
    expect(refused.data!.deviceUpdate.response.errors).toEqual([MESSAGES.notFound]);
    expect(await register(sam)).toEqual([]);
    expect(await register(sam)).toEqual([MESSAGES.tooManyWrites]);
  });
});
