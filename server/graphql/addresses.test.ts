/*
 * Runs the app's own address mutations against a test server to pin down how a Puerto Rico address
 * must be written: state `PR` together with country `pr`. One server serves the whole run and its
 * accounts keep what is written to them, so each test block signs in to a demo account of its own.
 * Accepted writes are judged by the mutation's answer, refused ones also by reading the account's
 * addresses before and after.
 */
import { ADDRESS_CREATE, ADDRESS_UPDATE } from '../../app/data/documents/addresses';
import {
  DEMO_ACCOUNTS,
  send,
  signIn,
  startTestServer,
  type SessionHeaders,
  type TestServer,
} from '../testing/harness';

type Address = {
  id: string;
  addressType: string;
  street1: string | null;
  city: string | null;
  state: string;
  zipCode: string;
  country: string;
};
type Answer = {
  response: {
    user: {
      addressPresent: boolean;
      memdSsoUrl: string | null;
      currentUserAddress: Address[];
    } | null;
    errors: string[];
  };
};

/**
 * Street, city and zip code are left out: lists are compared by id, type, state and country, which
 * is enough to show an added row.
 */
const ADDRESSES =
  'query Me { currentUser { currentUserAddress { id addressType state country } } }';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cleanup());

const addressesOf = async (session: SessionHeaders) =>
  (await send<{ currentUser: { currentUserAddress: Address[] } }>(server, ADDRESSES, {}, session))
    .data!.currentUser.currentUserAddress;

const sanJuan = {
  addressType: 'home',
  street1: '1250 Avenida Ponce de León',
  street2: '',
  city: 'San Juan',
  state: 'PR',
  zipCode: '00907',
  country: 'pr',
};

describe('Puerto Rico addresses', () => {
  it('ADDRESS_CREATE saves a home address in Puerto Rico, which opens virtual care', async () => {
    const sam = await signIn(server, DEMO_ACCOUNTS.sam);
    const answer = await send<{ addressCreate: Answer }>(server, ADDRESS_CREATE, sanJuan, sam);
    expect(answer.data?.addressCreate.response.errors).toEqual([]);
    // `toMatchObject` still compares array lengths, so the new address must be the account's only
    // one, not one among others.
    expect(answer.data?.addressCreate.response.user).toMatchObject({
      addressPresent: true,
      memdSsoUrl: expect.stringMatching(/^https:\/\//),
      currentUserAddress: [expect.objectContaining({ ...sanJuan, street2: '' })],
    });
  });

  it('ADDRESS_UPDATE changes the seeded Puerto Rico mailing address', async () => {
    const member = await signIn(server, DEMO_ACCOUNTS.mailing);
    const [mailing] = await addressesOf(member);
    expect(mailing).toMatchObject({ addressType: 'mailing', state: 'PR', country: 'pr' });
    const answer = await send<{ addressUpdate: Answer }>(
      server,
      ADDRESS_UPDATE,
      { addressId: mailing.id, ...sanJuan, addressType: 'mailing', zipCode: '00901' },
      member,
    );
    expect(answer.data?.addressUpdate.response.errors).toEqual([]);
    // One element with the seeded id: the update has to change the row in place, as a second row
    // would make the array longer.
    expect(answer.data?.addressUpdate.response.user?.currentUserAddress).toEqual([
      expect.objectContaining({ id: mailing.id, zipCode: '00901', state: 'PR', country: 'pr' }),
    ]);
  });

  // Each case spoils one field of an address that is otherwise accepted. With country `PR` two
  // errors come back, because `PR` passes as a state only under country `pr`.
  it.each([
    [
      '"PR" as a state of the United States',
      { country: 'US' },
      ['State must be a two-letter state code'],
    ],
    ['the state in lower case', { state: 'pr' }, ['State must be a two-letter state code']],
    [
      'the country in upper case',
      { country: 'PR' },
      ['State must be a two-letter state code', 'Country must be "US" or "pr"'],
    ],
    ['a four-digit zip code', { zipCode: '9070' }, ['Zip code must be five digits']],
  ])('refuses %s and stores nothing', async (_case, change, errors) => {
    const future = await signIn(server, DEMO_ACCOUNTS.future);
    const before = await addressesOf(future);
    const answer = await send<{ addressCreate: Answer }>(
      server,
      ADDRESS_CREATE,
      { ...sanJuan, addressType: 'mailing', ...change },
      future,
    );
    expect(answer.data?.addressCreate.response).toEqual({ user: null, errors });
    expect(await addressesOf(future)).toEqual(before);
  });
});
