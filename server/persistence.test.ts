/*
 * Checks what a data folder holds after the server using it has stopped and another has started on
 * it, and what a sweep removes from it. The restart tests go through real servers, closing one
 * before the next opens the same folder, and carry a session from the first to the later ones to
 * see whether it still works. The last test calls the sweep directly on a new database, with no
 * server.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { HEALTH_EVENTS_QUERY } from '../app/api/healthEvents';
import { BILL_CREATE } from '../app/api/submissions';

import { demoPng } from './db/demoFiles';
import { openDatabase } from './db/migrations';
import { ORPHAN_AGE_MS, sweep } from './housekeeping';
import {
  DEMO_ACCOUNTS,
  pngDataUrl,
  send,
  signIn,
  startTestServer,
  storedFiles,
  tableCounts,
} from './testing/harness';

/**
 * Just the fields of the health events answer that these tests read.
 */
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

/**
 * Searches the bills of every event, and gives undefined when the answer has no data or no bill
 * has the name.
 */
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
    // With `eventId` null and a type given, the bill gets a new event, which is the single
    // 'Injury' expected after the restart.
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
    // Closing releases the database before a second server opens the same file.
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

    // A reset deletes the database and the `files` folder before opening, so the database counts
    // as new and the demo data is seeded again.
    const reset = await startTestServer({ dataDir, reset: true });
    try {
      const stale = await send<{ currentUser: unknown }>(
        reset,
        'query Me { currentUser { id } }',
        {},
        session,
      );
      // The session's row went with the old database, so the query still answers, but with no
      // user.
      expect(stale.data?.currentUser).toBeNull();
      const fresh = await send<Events>(
        reset,
        HEALTH_EVENTS_QUERY,
        {},
        await signIn(reset, DEMO_ACCOUNTS.sam),
      );
      // Sam has no events in the demo data, so an empty list shows that the bill and its event are
      // gone.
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
    // The demo password matters only while seeding, and seeding runs only when the database was
    // just created, so this one has no effect.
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

describe('housekeeping at start', () => {
  let dataDir: string;
  beforeEach(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-sweep-'));
  });
  afterEach(() => fs.rm(dataDir, { recursive: true, force: true }));

  it('removes expired sessions and upload files that no record names, and nothing else', async () => {
    // Both servers read this variable through their `now` function, so changing it moves their
    // time without waiting.
    let clock = Date.parse('2026-06-01T12:00:00.000Z');
    const first = await startTestServer({ dataDir, now: () => clock, sessionDays: 1 });
    const expiring = await signIn(first, DEMO_ACCOUNTS.sam);
    const kept = await storedFiles(first);
    await first.close();
    // What a write killed between storing its file and committing its row leaves behind.
    const orphan = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.png';
    // The name has the form of a stored upload, 32 characters and an extension, but no row
    // mentions it; `notes.txt` lacks that form and must survive.
    await fs.writeFile(path.join(dataDir, 'files', orphan), 'left over');
    await fs.writeFile(path.join(dataDir, 'files', 'notes.txt'), 'not an upload of ours');

    // Two days pass while sessions last one, so the first session is expired when the second
    // server sweeps at its start.
    clock += 2 * 24 * 3600_000;
    const second = await startTestServer({ dataDir, now: () => clock, sessionDays: 1 });
    try {
      // Both lists are sorted because the order of a folder listing is not part of what is
      // checked.
      expect((await storedFiles(second)).sort()).toEqual([...kept, 'notes.txt'].sort());
      // Counted before the next sign-in, which adds a row of its own.
      expect(tableCounts(second).sessions).toBe(0);
      const fresh = await signIn(second, DEMO_ACCOUNTS.sam);
      expect(tableCounts(second).sessions).toBe(1);
      const stale = await send<{ currentUser: unknown }>(
        second,
        'query Me { currentUser { id } }',
        {},
        expiring,
      );
      expect(stale.data?.currentUser).toBeNull();
      expect(
        (await send<{ currentUser: unknown }>(second, 'query Me { currentUser { id } }', {}, fresh))
          .data?.currentUser,
      ).toBeTruthy();
    } finally {
      await second.close();
    }
  });
});

describe('the hourly housekeeping round', () => {
  it('leaves a fresh upload alone: its write may not have committed yet', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-round-'));
    try {
      // Opening the database does not seed it, so no row names either file and their age alone
      // decides.
      const { db } = openDatabase(path.join(dir, 'pellora.sqlite'));
      const files = path.join(dir, 'files');
      await fs.mkdir(files);
      const [fresh, old] = ['b'.repeat(32) + '.pdf', 'c'.repeat(32) + '.png'];
      await fs.writeFile(path.join(files, fresh), 'x');
      await fs.writeFile(path.join(files, old), 'x');
      // Twice the orphan age puts the old file well past the limit, while the other keeps the time
      // it was written.
      const hoursAgo = new Date(Date.now() - 2 * ORPHAN_AGE_MS);
      await fs.utimes(path.join(files, old), hoursAgo, hoursAgo);

      // Without the fourth argument the sweep uses its default age; the start of a server passes 0
      // instead, as no write can be under way then.
      expect(await sweep(db, files, Date.now())).toEqual({ sessions: 0, files: 1 });
      expect(await fs.readdir(files)).toEqual([fresh]);
      db.close();
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
