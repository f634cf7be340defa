/*
 * Checks facts of the seeded data through a running server: a test signs in as a demo account,
 * asks for its health events and its user record over GraphQL, and compares the answer with fixed
 * values. The tests share one server, started before the first and cleaned up after the last. They
 * sign in and read without changing records, so their order does not matter. Renaming a seeded
 * event or bill, or changing its status, has to be matched here.
 */
import { HEALTH_EVENTS_QUERY } from '../../app/data/documents/healthEvents';
import { DEMO_ACCOUNTS, send, signIn, startTestServer, type TestServer } from '../testing/harness';

// The demo facts the browser tests of the screens rely on, read the way the app reads them.

type Photo = { filename: string; url: string };
type Item = { id: string; name: string; status: string; photos: Photo[] };
type Event = {
  id: string;
  name: string;
  status: string;
  visits: { edges: { node: { doctorName: string } }[] };
  bills: { edges: { node: Item }[] };
  prescriptions: { edges: { node: Item }[] };
};
type Member = {
  id: string;
  firstName: string;
  mainAccount: boolean;
  primaryRelationship: string;
  email: string | null;
  phoneNumber: string | null;
};
type User = {
  memberId: string | null;
  subscriptionStatus: string;
  addressPresent: boolean;
  memdSsoUrl: string | null;
  currentUserAddress: { addressType: string; state: string; country: string }[];
  members: { nodes: Member[] };
};

/**
 * Sent as plain text, so the compiler does not check it against User: a field added to that type
 * stays undefined until it is asked for here too.
 */
const ME = `query Me {
  currentUser {
    memberId subscriptionStatus addressPresent memdSsoUrl
    currentUserAddress { addressType state country }
    members { nodes { id firstName mainAccount primaryRelationship email phoneNumber } }
  }
}`;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cleanup());

/**
 * Signs in first because both queries carry the session, then sends them side by side. An answer
 * without data makes the return line throw, which fails the calling test before its own checks
 * run.
 */
async function read(email: string): Promise<{ events: Event[]; user: User }> {
  const session = await signIn(server, email);
  const [events, me] = await Promise.all([
    send<{ events: { edges: { node: Event }[] } }>(server, HEALTH_EVENTS_QUERY, {}, session),
    send<{ currentUser: User }>(server, ME, {}, session),
  ]);
  return { events: events.data!.events.edges.map((edge) => edge.node), user: me.data!.currentUser };
}

const nodes = <T>(list: { edges: { node: T }[] }) => list.edges.map((edge) => edge.node);

describe('the demo data', () => {
  it.each([DEMO_ACCOUNTS.future, DEMO_ACCOUNTS.cancelled])(
    '%s has an event, not closed, with a visit, a bill and a prescription',
    async (email) => {
      const { events, user } = await read(email);
      expect(user.subscriptionStatus).not.toBe('ACTIVE');
      // One event has to meet the four conditions together; a visit on one event and a bill on
      // another would not do. For the future account it is Back pain, for the cancelled one
      // Migraine.
      const event = events.find(
        (candidate) =>
          candidate.status !== 'CLOSED' &&
          candidate.visits.edges.length > 0 &&
          candidate.bills.edges.length > 0 &&
          candidate.prescriptions.edges.length > 0,
      );
      expect(event).toBeDefined();
    },
  );

  it('alex has an open event whose bill and prescription are SUBMITTED and hold no files yet', async () => {
    const { events } = await read(DEMO_ACCOUNTS.alex);
    const physical = events.find((event) => event.name === 'Annual physical')!;
    expect(physical.status).not.toBe('CLOSED');
    // Takes the first of each list. The physical gets both from seedAlexLater, so another bill
    // filed on it could push Blood panel out of first place.
    const [bill] = nodes(physical.bills);
    const [rx] = nodes(physical.prescriptions);
    expect(bill).toMatchObject({ name: 'Blood panel', status: 'SUBMITTED' });
    expect(rx).toMatchObject({ name: 'Vitamin D 2000 IU', status: 'SUBMITTED' });
    expect([bill.photos, rx.photos]).toEqual([[], []]);
    // One doctor's first name merely starts with the letters of the title.
    expect(nodes(physical.visits).map((visit) => visit.doctorName)).toContain('Drew Whitaker');
  });

  it('alex still has the CLOSED event whose bills hold stored PNGs and a PDF', async () => {
    const { events } = await read(DEMO_ACCOUNTS.alex);
    const wrist = events.find((event) => event.name === 'Broken wrist')!;
    expect(wrist.status).toBe('CLOSED');
    // Gathers the files of bills, so the PDF on the Ibuprofen prescription is not among them. The
    // check below ignores order and extra names.
    const files = nodes(wrist.bills).flatMap((bill) => bill.photos.map((p) => p.filename));
    expect(files).toEqual(
      expect.arrayContaining(['er-receipt.png', 'wrist-xray.png', 'xray-invoice.pdf']),
    );
  });

  it('alex’s family has a spouse with contact details and a child without any', async () => {
    const { user } = await read(DEMO_ACCOUNTS.alex);
    const others = user.members.nodes.filter((member) => !member.mainAccount);
    // The double negation turns null and an empty string alike into false, and toEqual fixes the
    // order too: spouse first, then child.
    expect(
      others.map((member) => [member.primaryRelationship, !!member.email, !!member.phoneNumber]),
    ).toEqual([
      ['spouse', true, true],
      ['child', false, false],
    ]);
  });

  it('mailing@ has only a mailing address, in Puerto Rico, and so no virtual care', async () => {
    const { user, events } = await read(DEMO_ACCOUNTS.mailing);
    // Extra fields of the user are ignored, but arrays must have equal length, so a second address
    // would fail here.
    expect(user).toMatchObject({
      subscriptionStatus: 'ACTIVE',
      addressPresent: false,
      memdSsoUrl: null,
      currentUserAddress: [{ addressType: 'mailing', state: 'PR', country: 'pr' }],
    });
    expect(events).toEqual([]);
  });

  it('unlisted@’s member list lacks their own record but holds the spouse and the child', async () => {
    const { user } = await read(DEMO_ACCOUNTS.unlisted);
    // Has to hold for the next check to mean anything: were memberId null, not.toContain would
    // pass without proving that the record is absent.
    expect(user.memberId).toEqual(expect.any(String));
    expect(user.members.nodes.map((member) => member.id)).not.toContain(user.memberId);
    expect(
      user.members.nodes.map((member) => [member.primaryRelationship, member.mainAccount]),
    ).toEqual([
      ['spouse', false],
      ['child', false],
    ]);
    expect(user.addressPresent).toBe(true);
  });
});
