/*
 * Checks over real HTTP that links to uploaded files are tied to the session that asked for them.
 * One test server serves the whole block, and each test signs in afresh and files its own bill. A
 * helper creates the bill through GraphQL and reads its links back, which the tests then fetch
 * directly.
 */
import { print } from 'graphql';

import { USER_LOGOUT } from '../../app/data/documents/auth';
import { BILL_CREATE, BILL_UPDATE } from '../../app/data/documents/submissions';
import { demoPdf, demoPng } from '../db/demoFiles';
import {
  DEMO_ACCOUNTS,
  pdfDataUrl,
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  type TestServer,
} from '../testing/harness';

/**
 * Covers just the part of the answer the helper reads; the bill is null when the write is refused.
 */
type Bill = { billCreate: { response: { bill: { id: string } | null } } };
type Updated = { billUpdate: { response: { bill: { photos: { url: string }[] } } } };

/**
 * The picture comes before the PDF, and the last test expects its answers in that order.
 */
const photos = [
  { filename: 'photo.png', data: pngDataUrl(demoPng(2, 2, [0, 0, 0])) },
  { filename: 'scan.pdf', data: pdfDataUrl(demoPdf('scan')) },
];

/** Files a bill with a picture and a PDF; the links as the session sees them. */
async function linksOf(server: TestServer, session: Record<string, string>, billId?: string) {
  // Given a bill id, the helper skips the upload, so a second session can ask for links to the
  // very same files.
  let id = billId;
  if (!id) {
    const created = await send<Bill>(
      server,
      BILL_CREATE,
      { eventId: null, eventType: 'OTHER', photos },
      session,
    );
    id = created.data!.billCreate.response.bill!.id;
  }
  // An update with an empty photo list is used to read the links: its answer carries the URLs of
  // the bill's photos.
  const updated = await send<Updated>(server, BILL_UPDATE, { id, photos: [] }, session);
  return { id, links: updated.data!.billUpdate.response.bill.photos.map((photo) => photo.url) };
}

describe('file links end with their session', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.cleanup());

  it('opens while the session is open, never after logout, and each session has its own', async () => {
    // Two sign-ins to one account give two sessions, so any difference between their links comes
    // from the session and not from the user.
    const [phone, laptop] = [
      await signIn(server, DEMO_ACCOUNTS.sam),
      await signIn(server, DEMO_ACCOUNTS.sam),
    ];
    const { id, links } = await linksOf(server, phone);
    const other = (await linksOf(server, laptop, id)).links;
    expect(other).not.toEqual(links);
    // All links must open first; otherwise a 404 after the logout would prove nothing.
    for (const link of [...links, ...other]) expect((await fetch(link)).status).toBe(200);

    // Sent with plain fetch because the test needs the response headers as well as the status.
    const loggedOut = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...phone },
      body: JSON.stringify({
        operationName: 'USER_LOGOUT',
        query: print(USER_LOGOUT),
      }),
    });
    expect(loggedOut.status).toBe(200);
    // The inner double quotes are part of the header's value.
    expect(loggedOut.headers.get('clear-site-data')).toBe('"cache"');

    for (const link of links) expect((await fetch(link)).status).toBe(404);
    // The laptop's links still open, so the logout ended one session and the files themselves
    // remain.
    for (const link of other) expect((await fetch(link)).status).toBe(200);
  });

  it('cannot be moved to another session by changing the key it carries', async () => {
    const [sam, alex] = [
      await signIn(server, DEMO_ACCOUNTS.sam),
      await signIn(server, DEMO_ACCOUNTS.alex),
    ];
    const [samLink] = (await linksOf(server, sam)).links;
    const [alexLink] = (await linksOf(server, alex)).links;
    // The path starts with a slash, so part 0 is empty and index 3 is the third segment; its first
    // 32 characters are the key.
    const keyOf = (link: string) => new URL(link).pathname.split('/')[3].slice(0, 32);
    const moved = samLink.replace(keyOf(samLink), keyOf(alexLink));
    // Guards the test itself: if the swap changed nothing, the next check would be fetching the
    // original link.
    expect(moved).not.toBe(samLink);
    expect((await fetch(moved)).status).toBe(404);
  });

  it('sends files uncached, pictures and PDFs inline', async () => {
    const session = await signIn(server, DEMO_ACCOUNTS.sam);
    const { links } = await linksOf(server, session);
    // Promise.all keeps the order of the links, whichever answer arrives first.
    const answers = await Promise.all(links.map((link) => fetch(link)));
    expect(
      answers.map((answer) => [
        answer.headers.get('content-type'),
        answer.headers.get('cache-control'),
        answer.headers.get('content-disposition')?.split(';')[0],
      ]),
    ).toEqual([
      ['image/png', 'private, no-store', 'inline'],
      ['application/pdf', 'private, no-store', 'inline'],
    ]);
  });
});
