/*
 * Files bills and prescriptions through the add flow and checks the request that leaves the page
 * against what was picked. Each test opens a page, starts recording the variables of one mutation,
 * signs in as alex and then walks the steps in their order, waiting for a step's title before
 * using its controls. Files are built in memory and given to the file chooser. The tests share one
 * session, so what one files stays on alex's account for those after it.
 */
import { type Page } from 'playwright-core';

import { demoPdf, demoPng } from '../server/db/demoFiles';

import { expectAccessible } from './support/axe';
import { type PickedFile, pickFiles, refuseWrite, sentVariables, stepFlow } from './support/flows';
import { atRest, homeShown, signInToHome, visible } from './support/journeys';
import { ALEX } from './support/members';
import { DESKTOP, useE2E } from './support/session';

const e2e = useE2E('bill-flows');

const UPLOAD = 'Please upload a photo or document.';
const REFUSED = 'Sorry, there was an error! Please try again';

/**
 * One file as the mutation carries it; data is a whole data URL, with its type in front of the
 * base64 text.
 */
type Photo = { filename: string; data: string };

/** Adds a file through the browser's file chooser, as the member picks it. */
async function addFile(page: Page, method: string, file: PickedFile) {
  await pickFiles(page, [file], method);
  // Waits for the file's tile, which can appear before the file has been read. Callers that need
  // the contents ready also wait for the Next or Submit button to be enabled.
  await visible(page.getByRole('button', { name: `View ${file.name}` })).waitFor();
}

/**
 * Drawn 300 pixels wide, so that the width found in the request shows whether the picture was
 * resized on the way.
 */
const smallPng = () => ({
  name: 'pharmacy-receipt.png',
  mimeType: 'image/png',
  buffer: demoPng(300, 200, [220, 140, 60]),
});
const statement = () => ({
  name: 'itemised-statement.pdf',
  mimeType: 'application/pdf',
  buffer: demoPdf('Itemised statement'),
});

/** Width of a PNG sent as a data URL, from its header. */
function pngWidth(data: string): number {
  // The prefix has to be cut off first, as decoding it along with the rest would shift every byte
  // that follows.
  const bytes = Buffer.from(data.slice('data:image/png;base64,'.length), 'base64');
  // A PNG begins with one marker byte and then the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the length and type of the first chunk 8 more, so the width
  // starts at byte 16, as a big-endian 32-bit number.
  return bytes.readUInt32BE(16);
}

/**
 * Opens the sheet and picks a tile by its exact name. The tile goes through atRest before the
 * click, since it arrives with the sheet that has just been opened.
 */
async function openAddSheet(page: Page, tile: string) {
  await visible(page.getByRole('button', { name: 'Add new' })).click();
  const choice = visible(page.getByRole('button', { name: tile, exact: true }));
  await atRest(choice);
  await choice.click();
}

it('alex files a bill for "Annual physical" with a picture and a PDF, and the event shows it', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  // Recording starts before the flow, and the same array is read after the thank-you step, when
  // the request has been made.
  const sent = sentVariables(page, 'BILL_CREATE');
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openAddSheet(page, 'Add a Bill or Receipt');

  await flow.step('Which event is this for?');
  await visible(page.getByRole('heading', { name: 'Add a Bill or Receipt' })).waitFor();
  await flow.radio(/Annual physical/).click();
  await flow.next();

  await flow.step(UPLOAD);
  // A bill needs at least one file before it can be submitted.
  expect(await flow.button('Submit').isDisabled()).toBe(true);
  await addFile(page, 'Open Camera Roll', smallPng());
  await addFile(page, 'Choose File', statement());
  // A document goes before the add tile in the upload step.
  const cells = await visible(page.getByRole('list', { name: 'Photos and documents' }))
    .getByRole('button', { name: /^(View |Add a photo)/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The picture was added first, yet the document stands in front of it on screen. The request
  // below keeps the order of adding, so the two orders must not be confused.
  expect(cells).toEqual([
    'View itemised-statement.pdf',
    'Add a photo or document',
    'View pharmacy-receipt.png',
  ]);
  // The button is enabled only when the files are ready, which makes this the wait for reading to
  // finish.
  await visible(page.getByRole('button', { name: 'Submit', disabled: false })).waitFor();
  await expectAccessible(page, 'bill flow upload step');
  await e2e.screenshot('01-upload-step-phone');
  await flow.button('Submit').click();

  await flow.step('Thank you!');
  await visible(
    page.getByText(
      'Your bill has been submitted and is under review. We’ll be in touch if we need anything else!',
      // Not the announcement, which says the title first.
      { exact: true },
    ),
  ).waitFor();
  await expectAccessible(page, 'bill flow thank-you');
  await e2e.screenshot('02-bill-thank-you');

  expect(sent).toHaveLength(1);
  // Takes the photos and the event id out for checks of their own; the remaining fields are
  // compared together.
  const { photos, eventId, ...rest } = sent[0] as { photos: Photo[]; eventId: unknown };
  expect(typeof eventId).toBe('string');
  expect(rest).toMatchObject({ name: 'New Bill', eventType: 'ANNUAL_VISIT', assignedMemberId: '' });
  // Read in the order they were added.
  expect(photos.map(({ filename }) => filename)).toEqual([
    'pharmacy-receipt.png',
    'itemised-statement.pdf',
  ]);
  expect(photos[0].data.startsWith('data:image/png;base64,')).toBe(true);
  // The picture was 300 pixels wide and is sent at 1024, so it was redrawn before sending. The PDF
  // below must arrive byte for byte as it was picked.
  expect(pngWidth(photos[0].data)).toBe(1024);
  expect(photos[1].data).toBe(
    `data:application/pdf;base64,${demoPdf('Itemised statement').toString('base64')}`,
  );

  await flow.button('Close').click();
  await homeShown(page);
  await visible(page.getByRole('button', { name: /\bAnnual physical\b/ })).click();
  const bills = visible(page.getByRole('list', { name: 'Bills' })).getByRole('button');
  await bills.filter({ hasText: 'New Bill' }).first().waitFor();
  // The new bill and one the event had before; since one request was sent, the count also shows
  // that it was not filed twice.
  expect(await bills.count()).toBe(2);
});

it('alex files a prescription for a new event (event id none) and one for an existing event (a number)', async () => {
  const page = await e2e.freshPage(DESKTOP);
  const flow = stepFlow(page);
  const sent = sentVariables(page, 'PRESCRIPTION_CREATE');
  await signInToHome(page, e2e.baseUrl, ALEX);

  await openAddSheet(page, 'Add RX Receipt');
  await flow.step('Which event is this for?');
  await flow.radio('A new event').click();
  await flow.next();
  // alex holds an account of three: the flow asks who it is for.
  await flow.step('Who is this prescription for?');
  // Picking a person here is what puts a string into assignedMemberId in the request checked
  // below.
  await flow.radio(/Riley Morgan/).click();
  await flow.next();
  await flow.step(UPLOAD);
  await addFile(page, 'Choose File', statement());
  // The tile shows at once; "Next" waits until the file has been read.
  await visible(page.getByRole('button', { name: 'Next', exact: true, disabled: false })).waitFor();
  await e2e.screenshot('03-upload-step-desktop');
  await flow.next();
  await flow.step('Which category does this fall under?');
  await flow.radio('Illness').click();
  await flow.button('Submit').click();
  await flow.step('Thank you!');
  await visible(
    page.getByText(
      'Your Rx has been submitted and is under review. We’ll be in touch if we need anything else!',
      // Not the announcement, which says the title first.
      { exact: true },
    ),
  ).waitFor();
  // A new event has no id yet, so null is sent together with the category chosen in the last step.
  expect(sent[0]).toMatchObject({
    name: 'New Prescription',
    eventId: null,
    eventType: 'ILLNESS',
    assignedMemberId: expect.any(String),
  });
  await flow.button('Close').click();
  await homeShown(page);

  // From the event's details the flow opens on the upload step.
  await visible(page.getByRole('button', { name: /\bKnee sprain\b/ })).click();
  await visible(
    page.getByRole('button', { name: 'Add your first RX to this health event.' }),
  ).click();
  // The event is known from where the flow was opened, so the steps for event, person and category
  // are left out and Submit follows the upload directly.
  await flow.step(UPLOAD);
  await visible(page.getByText('KNEE SPRAIN', { exact: true })).waitFor();
  await addFile(page, 'Open Camera Roll', smallPng());
  await flow.button('Submit').click();
  await flow.step('Thank you!');
  expect(sent).toHaveLength(2);
  // Opened from the event's details, the flow sends the id as a number; when the event was picked
  // from the list in the bill test, it was a string.
  expect(typeof sent[1].eventId).toBe('number');
});

it('keeps the files when the server refuses the bill, and sends nothing for a refused file kind', async () => {
  const page = await e2e.freshPage();
  const flow = stepFlow(page);
  const sent = sentVariables(page, 'BILL_CREATE');
  await signInToHome(page, e2e.baseUrl, ALEX);
  await openAddSheet(page, 'Add a Bill or Receipt');
  await flow.step('Which event is this for?');
  await flow.radio(/Annual physical/).click();
  await flow.next();
  await flow.step(UPLOAD);

  // A good file goes in first, so that both refusals below can be shown to leave it in place.
  await addFile(page, 'Choose File', statement());
  // Calls pickFiles directly because addFile would wait for a tile that a refused file does not
  // get.
  await pickFiles(page, [
    { name: 'claim.docx', mimeType: 'application/msword', buffer: Buffer.from('PK') },
  ]);
  const refusedKind = flow.alert('This file can’t be added');
  await refusedKind.waitFor();
  await refusedKind.getByRole('button', { name: 'OK' }).click();
  expect(await visible(page.getByRole('button', { name: 'View claim.docx' })).count()).toBe(0);

  // Set up just before submitting, so that everything up to here runs against the real server.
  await refuseWrite(page, 'BILL_CREATE', { root: 'billCreate', record: 'bill' });
  await flow.button('Submit').click();
  const alert = flow.alert(REFUSED);
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Still on the upload step, with the file.
  await flow.step(UPLOAD);
  await visible(page.getByRole('button', { name: 'View itemised-statement.pdf' })).waitFor();
  // The refused bill was sent once and not repeated by itself.
  expect(sent).toHaveLength(1);
  // The document of the refused kind is missing from the request as well as from the screen.
  expect((sent[0].photos as Photo[]).map(({ filename }) => filename)).toEqual([
    'itemised-statement.pdf',
  ]);
});
