import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { HEALTH_EVENTS_QUERY } from '../app/api/healthEvents';
import { BILL_CREATE } from '../app/api/submissions';

import { demoPng } from './db/demoFiles';
import {
  DEMO_ACCOUNTS,
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  storedFiles,
} from './testing/harness';

type Events = {
  events: {
    edges: {
      node: {
        name: string;
        bills: { edges: { node: { name: string; photos: { url: string }[] } }[] };
      };
    }[];
  };
};

const billNamed = (answer: { data?: Events | null }, name: string) =>
  answer.data?.events.edges
    .flatMap((edge) => edge.node.bills.edges.map((bill) => bill.node))
    .find((bill) => bill.name === name);

describe('the data folder', () => {
  let dataDir: string;
  beforeEach(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-persist-'));
  });
  afterEach(() => fs.rm(dataDir, { recursive: true, force: true }));

  it('keeps sessions, writes, files and file links across a restart; --reset starts over', async () => {
    const first = await startTestServer({ dataDir });
    const session = await signIn(first, DEMO_ACCOUNTS.sam);
    const created = await send(
      first,
      BILL_CREATE,
      {
        name: 'Kept bill',
        eventId: null,
        eventType: 'INJURY',
        photos: [{ filename: 'kept.png', data: pngDataUrl(demoPng(6, 6, [3, 3, 3])) }],
      },
      session,
    );
    expect(created.data).toMatchObject({ billCreate: { response: { errors: [] } } });
    const link = billNamed(
      await send<Events>(first, HEALTH_EVENTS_QUERY, {}, session),
      'Kept bill',
    )!.photos[0].url;
    await first.close();

    const second = await startTestServer({ dataDir });
    try {
      const after = await send<Events>(second, HEALTH_EVENTS_QUERY, {}, session);
      expect(after.data?.events.edges.map((edge) => edge.node.name)).toEqual(['Injury']);
      // Same secret, so links handed out before the restart still download.
      const relinked = link.replace(first.url, second.url);
      expect((await fetch(relinked)).status).toBe(200);
    } finally {
      await second.close();
    }

    const reset = await startTestServer({ dataDir, reset: true });
    try {
      const stale = await send<{ currentUser: unknown }>(
        reset,
        'query Me { currentUser { id } }',
        {},
        session,
      );
      expect(stale.data?.currentUser).toBeNull();
      const fresh = await send<Events>(
        reset,
        HEALTH_EVENTS_QUERY,
        {},
        await signIn(reset, DEMO_ACCOUNTS.sam),
      );
      expect(fresh.data?.events.edges).toEqual([]);
      // Only the demo data's own files are left.
      expect(await storedFiles(reset)).toHaveLength(6);
    } finally {
      await reset.close();
    }
  });

  it('seeds only a new database', async () => {
    const first = await startTestServer({ dataDir });
    const session = await signIn(first, DEMO_ACCOUNTS.alex);
    await first.close();
    const second = await startTestServer({ dataDir, demoPassword: 'a-different-password' });
    try {
      // The stored accounts are kept as they were, passwords included.
      expect(
        (
          await send<{ currentUser: { id: string } }>(
            second,
            'query Me { currentUser { id } }',
            {},
            session,
          )
        ).data?.currentUser,
      ).toBeTruthy();
      await expect(signIn(second, DEMO_ACCOUNTS.alex, 'a-different-password')).rejects.toThrow(
        'sign-in',
      );
    } finally {
      await second.close();
    }
  });
});
