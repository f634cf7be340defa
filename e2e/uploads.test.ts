import { type CDPSession, type Page } from 'playwright-core';

import { demoPdf } from '../server/db/demoFiles';

import { expectAccessible } from './support/axe';
import { sentVariables, stepFlow } from './support/flows';
import { atRest, signInToHome, visible } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('uploads');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran.
afterEach(() => expect(e2e.problems.splice(0)).toEqual([]));

const ALEX = 'alex@demo.pellora.test';
const UPLOAD = 'Please upload a photo or document.';

/** A PDF of about `megabytes` MB: a real one's first bytes, then filler that compresses badly. */
function largePdf(name: string, megabytes: number) {
  const head = demoPdf(name);
  const filler = Buffer.alloc(Math.round(megabytes * 1_000_000));
  for (let i = 0; i < filler.length; i += 1) filler[i] = (i * 7919 + (i >> 8)) & 0xff;
  return { name, mimeType: 'application/pdf', buffer: Buffer.concat([head, filler]) };
}

async function addFiles(page: Page, files: ReturnType<typeof largePdf>[]) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await visible(page.getByRole('button', { name: 'Add a photo or document' })).click();
      await page
        .getByRole('alertdialog', { name: 'Please choose an upload method.' })
        .getByRole('button', { name: 'Choose File' })
        .click();
    })(),
  ]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(files);
  for (const file of files) {
    await visible(page.getByRole('button', { name: `View ${file.name}` })).waitFor();
  }
}

/** Slows the page's uplink to `bytesPerSecond` (every other direction as it is). */
async function throttleUpload(page: Page, bytesPerSecond: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
  return cdp;
}

const SENT = /^Sending 2 files — (\d+\.\d) of (\d+\.\d) MB$/;

it('shows a bill’s upload moving on a slow uplink, and "Cancel" keeps every file to send again', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  const sent = sentVariables(page, 'BILL_CREATE');
  await signInToHome(page, e2e.baseUrl, ALEX);
  await visible(page.getByRole('button', { name: 'Add new' })).click();
  const choice = visible(page.getByRole('button', { name: 'Add a Bill or Receipt', exact: true }));
  await atRest(choice);
  await choice.click();
  await flow.step('Which event is this for?');
  await flow.radio(/Annual physical/).click();
  await flow.next();
  await flow.step(UPLOAD);
  // Two files in one pick.
  await addFiles(page, [largePdf('statement-a.pdf', 0.6), largePdf('statement-b.pdf', 0.6)]);
  await visible(page.getByRole('button', { name: 'Submit', disabled: false })).waitFor();

  const cdp = await throttleUpload(page, 100_000);
  await flow.button('Submit').click();
  const status = visible(page.getByText(SENT));
  await status.waitFor();
  const sentSoFar = async () => Number(SENT.exec(await status.innerText())![1]);
  const first = await sentSoFar();
  // The request's own body: two files of 0.6 MB in Base64 and the rest of the operation.
  expect(Number(SENT.exec(await status.innerText())![2])).toBeGreaterThan(1.6);
  await page.waitForFunction(
    ({ before, pattern }) => {
      const match = [...document.querySelectorAll('div')]
        .map((node) => new RegExp(pattern).exec(node.textContent ?? ''))
        .find(Boolean);
      return match ? Number(match[1]) > before : false;
    },
    { before: first, pattern: SENT.source },
  );
  const bar = visible(page.getByRole('progressbar', { name: 'Sending files' }));
  expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  // The progress is also told to screen readers, politely.
  expect(
    await page
      .locator('[aria-live="polite"]')
      .filter({ hasText: /Sending 2 files/ })
      .count(),
  ).toBeGreaterThan(0);
  await expectAccessible(page, 'bill upload in progress');
  await e2e.screenshot('01-upload-progress');

  await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();
  await status.waitFor({ state: 'detached' });
  await flow.step(UPLOAD);
  for (const name of ['statement-a.pdf', 'statement-b.pdf']) {
    await visible(page.getByRole('button', { name: `View ${name}` })).waitFor();
  }
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  // Back on a fast line, the same files go out and the bill is filed once.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await visible(page.getByRole('button', { name: 'Submit', disabled: false })).click();
  await flow.step('Thank you!');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  const photos = sent[1].photos as { filename: string }[];
  expect(photos.map(({ filename }) => filename).sort()).toEqual([
    'statement-a.pdf',
    'statement-b.pdf',
  ]);
});

it('says so while the browser is offline, without blocking the screen, and the line goes when back', async () => {
  const page = await e2e.freshPage();
  await signInToHome(page, e2e.baseUrl, ALEX);
  const line = page.getByRole('status').filter({
    hasText: "You're offline. Changes can't be sent until you're back online.",
  });
  expect(await line.count()).toBe(0);

  await page.context().setOffline(true);
  await visible(line).waitFor();
  await expectAccessible(page, 'home offline');
  await e2e.screenshot('02-offline');
  // The screen under the line still answers.
  await visible(page.getByRole('tab', { name: 'Profile' })).click();
  await visible(page.getByRole('heading', { name: /Profile|My Account/ }).first()).waitFor();

  await page.context().setOffline(false);
  await line.waitFor({ state: 'detached' });
});
