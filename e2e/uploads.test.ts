import { type CDPSession, type Page } from 'playwright-core';

import { demoPdfOfSize } from '../server/db/demoFiles';

import { expectAccessible } from './support/axe';
import { type PickedFile, pickFiles, sentVariables, stepFlow } from './support/flows';
import { atRest, operationOf, signInToHome, visible } from './support/journeys';
import { startE2E, type E2ESession } from './support/session';

let e2e: E2ESession;

beforeAll(async () => {
  e2e = await startE2E('uploads');
});
afterAll(() => e2e.close());
// Each test answers for the problems seen while it ran, but for the requests the offline
// browser refused: it reports each of those in its console.
afterEach(() => {
  const offline = /ERR_INTERNET_DISCONNECTED/;
  expect(e2e.problems.splice(0).filter((line) => !offline.test(line))).toEqual([]);
});

const ALEX = 'alex@demo.pellora.test';
const UPLOAD = 'Please upload a photo or document.';

/** A whole PDF of `megabytes` MB (the server refuses a file that only starts like one). */
function largePdf(name: string, megabytes: number) {
  return { name, mimeType: 'application/pdf', buffer: demoPdfOfSize(megabytes * 1_000_000) };
}

async function addFiles(page: Page, files: PickedFile[]) {
  const chooser = await pickFiles(page, files);
  expect(chooser.isMultiple()).toBe(true);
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

const fullSpeed = (cdp: CDPSession) =>
  cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

/** Waits until the status that `pattern` reads (its first group the MB sent) shows more than `before`. */
const sentPast = (page: Page, pattern: RegExp, before: number) =>
  page.waitForFunction(
    ({ after, source }) => {
      const match = [...document.querySelectorAll('div')]
        .map((node) => new RegExp(source).exec(node.textContent ?? ''))
        .find(Boolean);
      return match ? Number(match[1]) > after : false;
    },
    { after: before, source: pattern.source },
  );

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
  // The request's own body: two files of 0.6 MB in Base64 (1.6 MB, to a tenth) and the rest of
  // the operation.
  expect(Number(SENT.exec(await status.innerText())![2])).toBeGreaterThanOrEqual(1.6);
  await sentPast(page, SENT, first);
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
  await fullSpeed(cdp);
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

it('shows a document added on a bill’s screen going out, and "Cancel" keeps it to send again', async () => {
  const page = await e2e.freshPage();
  const sent = sentVariables(page, 'BILL_UPDATE');
  await signInToHome(page, e2e.baseUrl, ALEX);
  await visible(page.getByRole('button', { name: /\bAnnual physical\b/ })).click();
  await visible(page.getByRole('list', { name: 'Bills' }))
    .getByRole('button')
    .first()
    .click();
  await visible(page.getByRole('heading', { name: /^Bill for /, level: 1 })).waitFor();
  await addFiles(page, [largePdf('records.pdf', 0.8)]);
  const send = visible(
    page.getByRole('button', { name: 'Submit New Photo or Document', disabled: false }),
  );
  await atRest(send);

  const cdp = await throttleUpload(page, 100_000);
  await send.click();
  const one = /^Sending 1 file — (\d+\.\d) of (\d+\.\d) MB$/;
  const status = visible(page.getByText(one));
  await status.waitFor();
  await sentPast(page, one, Number(one.exec(await status.innerText())![1]));
  await expectAccessible(page, 'bill documents upload in progress');
  await e2e.screenshot('03-item-upload-progress');

  await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();
  await status.waitFor({ state: 'detached' });
  await visible(page.getByRole('button', { name: 'View records.pdf' })).waitFor();
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  await fullSpeed(cdp);
  // The button goes as the write starts, a moment before its request leaves: wait for that.
  const again = page.waitForResponse(
    (response) => operationOf(response.request()) === 'BILL_UPDATE',
  );
  await send.click();
  await again;
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect((sent[1].photos as { filename: string }[]).map(({ filename }) => filename)).toEqual([
    'records.pdf',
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
  // What the page asked for while offline failed, and the browser said so in its console.
  const cutOff = /ERR_INTERNET_DISCONNECTED/;
  e2e.problems.splice(0, Infinity, ...e2e.problems.filter((problem) => !cutOff.test(problem)));
});
