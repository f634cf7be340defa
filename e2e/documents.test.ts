/*
 * Drives the files of a bill or prescription through the browser: adding, deleting, sending,
 * refusing, viewing and photographing. A test usually signs in while catching the events answer,
 * turns the names a member sees into an address, and opens that screen directly. What the page
 * sends is checked by collecting the requests of one named operation and decoding the data URLs in
 * their variables. That collection has to begin before the action that sends, because earlier
 * requests are not recovered. The remaining tests cover the way in from an event's details and the
 * layout at narrow, zoomed and desktop sizes.
 */
import { type Page, type Request } from 'playwright-core';

import { demoPdf, demoPng } from '../server/db/demoFiles';

import { expectAccessible } from './support/axe';
import { FAKE_CAMERA_ARGS } from './support/chromium';
import { atRest, operationOf, signInToHome, visible } from './support/journeys';
import { ALEX, FUTURE } from './support/members';
import { DESKTOP, PHONE, useE2E } from './support/session';

// The camera sheet takes its picture from Chromium's own test pattern.
const e2e = useE2E('documents', { chromiumArgs: FAKE_CAMERA_ARGS });

/**
 * Both labels are used for exact matches, and ADD is also compared with the focused element's
 * aria-label, so they must equal the app's wording to the letter.
 */
const ADD = 'Add a photo or document';
const SEND = 'Submit New Photo or Document';

/**
 * An item can be found by its own name or by its provider's name, and the latter may be absent or
 * null.
 */
type Item = { id: string; name: string; providerName?: string | null };
/**
 * Holds just the fields of the answer that addressOf reads; the cast in signInWithEvents does not
 * check them at run time.
 */
type EventNode = {
  id: string;
  name: string;
  bills: { edges: { node: Item }[] };
  prescriptions: { edges: { node: Item }[] };
};

/** Signs in and keeps the events the home screen was sent, to find records by their names. */
async function signInWithEvents(page: Page, email: string): Promise<EventNode[]> {
  // The wait starts before signing in and is awaited afterwards. Started later, it could miss an
  // answer that arrived while home was loading, and then run into its timeout.
  const answer = page.waitForResponse(
    (response) => operationOf(response.request()) === 'HEALTH_EVENTS_QUERY',
  );
  await signInToHome(page, e2e.baseUrl, email);
  // The outer await gives the body, the inner one the response. By then signInToHome has finished,
  // so callers may navigate away at once.
  const body = (await (await answer).json()) as {
    data: { events: { edges: { node: EventNode }[] } };
  };
  return body.data.events.edges.map(({ node }) => node);
}

/** The address of an event's bill or prescription, found by the names the member sees. */
function addressOf(
  events: EventNode[],
  eventName: string,
  kind: 'bills' | 'prescriptions',
  itemName: string,
): string {
  // The first event of that name wins, so names used here should be unique for the member. An
  // event with id 12 holding a matching bill with id 34 gives "/events/12/bills/34".
  const event = events.find(({ name }) => name === eventName);
  const item = event?.[kind].edges
    .map(({ node }) => node)
    .find(({ name, providerName }) => name === itemName || providerName === itemName);
  // Fails with the names searched for, so changed demo data is not mistaken for a broken screen.
  if (!event || !item) throw new Error(`No ${kind} "${itemName}" under "${eventName}"`);
  return `/events/${event.id}/${kind}/${item.id}`;
}

/** Opens an item's screen at its address, as a reload or a bookmark would. */
async function openItem(page: Page, address: string, title: RegExp) {
  // A full load drops whatever the app held in memory, so the screen has to be built from the
  // address and newly fetched data. The tests use this too to show that a file was kept by the
  // server.
  await page.goto(e2e.baseUrl + address);
  await visible(page.getByRole('heading', { name: title, level: 1 })).waitFor();
  // The level 1 heading shows the right kind of item has opened; the section's heading at rest
  // shows that its files can be pressed and measured.
  await atRest(visible(page.getByRole('heading', { name: 'Photos and Documents' })));
}

/**
 * Returns a locator and not an element: it can be made before the button exists, waited on until
 * it is detached, or counted to show that it is absent.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** Presses the add tile and one of the chooser's ways in. */
async function choose(page: Page, method: string) {
  // Needs the add tile on screen and no chooser open. It stops after pressing the method, so the
  // caller waits for what that method opens.
  await button(page, ADD).click();
  const chooser = page.getByRole('alertdialog', { name: 'Please choose an upload method.' });
  await chooser.waitFor();
  await chooser.getByRole('button', { name: method }).click();
}

type Upload = { name: string; mimeType: string; buffer: Buffer };

/** Adds a file through the browser's file chooser, as the member picks it. */
async function addThroughChooser(page: Page, method: string, file: Upload) {
  // The wait for the file chooser is listed first so that it is already listening when choose
  // presses the button. Awaiting choose first could let the event pass unheard.
  const [fileChooser] = await Promise.all([page.waitForEvent('filechooser'), choose(page, method)]);
  await fileChooser.setFiles(file);
}

/**
 * The picture is one flat colour; its proportions are what the tests depend on, as they compare
 * the size sent with the size made here.
 */
const png = (name: string, width: number, height: number): Upload => ({
  name,
  mimeType: 'image/png',
  buffer: demoPng(width, height, [40, 120, 200]),
});

/**
 * The padding is a run of spaces after the PDF's own bytes, which makes a file as large as wanted
 * without more content. With the default of 0 the bytes equal demoPdf(name), which the test of the
 * sent PDF relies on.
 */
const pdf = (name: string, padding = 0): Upload => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([demoPdf(name), Buffer.alloc(padding, 0x20)]),
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG sent as a data URL, read from its header. */
function pngSize(dataUrl: string) {
  // After the signature, a PNG opens with its IHDR chunk: four bytes of length at 8, the type at
  // 12, then width at 16 and height at 20, both big-endian. Checking signature and type first
  // keeps the two numbers from being read out of some other format.
  const bytes = Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The requests of one operation the page sends from now on. */
function watchOperation(page: Page, operation: string) {
  // The array is handed back empty and grows as the page sends, so read it only after waiting for
  // the result of the action. The listener is never removed; it lasts as long as the page.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (operationOf(request) === operation) sent.push(request);
  });
  return sent;
}

/**
 * Reads the GraphQL variables out of the JSON body. The values are typed unknown, so each caller
 * casts them to the shape its operation sends.
 */
const variablesOf = (request: Request) =>
  (request.postDataJSON() as { variables: Record<string, unknown> }).variables;

it('alex adds two pictures to the "Blood panel" bill, deletes one and sends only the other', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  // The address is kept because it serves three times: to open the bill, to compare the id sent,
  // and to open the bill again at the end.
  const address = addressOf(events, 'Annual physical', 'bills', 'Blood panel');
  await openItem(page, address, /^Bill for /);
  await expectAccessible(page, 'bill details without files');
  await e2e.screenshot('01-bill-details');

  await button(page, ADD).click();
  const chooser = page.getByRole('alertdialog', { name: 'Please choose an upload method.' });
  await chooser.waitFor();
  // allTextContents does not wait, so the chooser must be on screen first. The comparison covers
  // the order of the buttons as well as their wording.
  expect(await chooser.getByRole('button').allTextContents()).toEqual([
    'Open Camera Roll',
    'Take A Photo',
    'Choose File',
    'Cancel',
  ]);
  await expectAccessible(page, 'upload method chooser');
  await e2e.screenshot('02-upload-method-chooser');
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  // The next step opens the same chooser again. Without this wait, the old one on its way out
  // could be taken for the new one.
  await chooser.waitFor({ state: 'detached' });

  await addThroughChooser(page, 'Open Camera Roll', png('small-receipt.png', 300, 200));
  // Each picture must have its tile before the next step, so that the two additions cannot overlap
  // and the deletion has something to delete.
  await button(page, 'View small-receipt.png').waitFor();
  await addThroughChooser(page, 'Open Camera Roll', png('pharmacy-receipt.png', 640, 480));
  await button(page, 'View pharmacy-receipt.png').waitFor();

  await button(page, 'Delete small-receipt.png').click();
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this?' });
  await question.waitFor();
  expect(await question.getByRole('button').allTextContents()).toEqual(['Delete', 'Cancel']);
  await question.getByRole('button', { name: 'Delete' }).click();
  // The wait is for the tile to go, not just the question, since the tile's absence is what shows
  // the deletion took effect.
  await button(page, 'View small-receipt.png').waitFor({ state: 'detached' });
  await atRest(button(page, SEND));
  await expectAccessible(page, 'bill details with a new file');
  await e2e.screenshot('03-grid-with-new-file');

  // Starts after the adding and deleting, so the single request expected below belongs to the
  // press of the button.
  const sent = watchOperation(page, 'BILL_UPDATE');
  await button(page, SEND).click();
  // The button disappears once there is nothing left to send, so this wait marks the end of the
  // submission. Reading the collected requests earlier could find none.
  await button(page, SEND).waitFor({ state: 'detached' });
  expect(sent).toHaveLength(1);
  const { id, photos } = variablesOf(sent[0]) as {
    id: string;
    photos: { filename: string; data: string }[];
  };
  // Ties the request to the bill on screen: the id sent must be the last part of the address.
  expect(address.endsWith(`/bills/${id}`)).toBe(true);
  // The deleted small-receipt.png must be missing here, not merely hidden from the grid.
  expect(photos.map(({ filename }) => filename)).toEqual(['pharmacy-receipt.png']);
  expect(photos[0].data.startsWith('data:image/png;base64,')).toBe(true);
  // The 640 × 480 picture is enlarged to 1024 wide, a factor of 1.6, which makes it 480 × 1.6 =
  // 768 high.
  expect(pngSize(photos[0].data)).toEqual({ width: 1024, height: 768 });

  // Stored now: no badge, the picture from the server's link.
  expect(await visible(page.getByRole('button', { name: /^Delete / })).count()).toBe(0);
  const tile = button(page, 'View pharmacy-receipt.png');
  // The link in the source is what tells a stored picture from one still held by the page.
  // Attached is enough, as the source can be read whether or not the image is drawn.
  await tile.locator('img[src*="/files/"]').waitFor({ state: 'attached' });

  // The server kept it: a reload shows it among the bill's files.
  await openItem(page, address, /^Bill for /);
  await button(page, 'View pharmacy-receipt.png').waitFor();
});

it('sends a 300-pixel picture chosen as a file as a 1024-wide PNG, and a PDF as a PDF', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  await openItem(
    page,
    addressOf(events, 'Annual physical', 'prescriptions', 'Vitamin D 2000 IU'),
    /^Rx for /,
  );
  // Chosen through the document route, the picture must still be treated as a picture and enlarged
  // like one from the camera roll.
  await addThroughChooser(page, 'Choose File', png('label-photo.png', 300, 400));
  await addThroughChooser(page, 'Choose File', pdf('pharmacy-receipt.pdf'));
  await button(page, 'View pharmacy-receipt.pdf').waitFor();
  // A document goes after the other files here.
  const names = await visible(page.getByRole('button', { name: /^View / })).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );
  expect(names).toEqual(['View label-photo.png', 'View pharmacy-receipt.pdf']);

  const sent = watchOperation(page, 'PRESCRIPTION_UPDATE');
  await button(page, SEND).click();
  await button(page, SEND).waitFor({ state: 'detached' });
  // The cast picks out photos, which carries the PDF as well as the picture, in the order of the
  // tiles.
  const { photos } = variablesOf(sent[0]) as { photos: { filename: string; data: string }[] };
  expect(photos.map(({ filename }) => filename)).toEqual([
    'label-photo.png',
    'pharmacy-receipt.pdf',
  ]);
  const { width, height } = pngSize(photos[0].data);
  // Enlarged, in proportion (1365⅓ rows, rounded by the browser's canvas).
  expect(width).toBe(1024);
  // 1024 / 300 × 400 is 1365.33, so heights of 1364, 1365 and 1366 pass.
  expect(Math.abs(height - 1365)).toBeLessThanOrEqual(1);
  // Compared with the base64 of the same bytes, so a PDF that was converted or altered on its way
  // would fail.
  expect(photos[1].data).toBe(
    `data:application/pdf;base64,${demoPdf('pharmacy-receipt.pdf').toString('base64')}`,
  );
});

// Both rows use the same bytes, so the two cases differ only in the file's name and declared type.
it.each([
  [
    'a Word file',
    'letter.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  ['a text file', 'notes.txt', 'text/plain'],
])('refuses %s chosen as a file and sends nothing', async (_, name, mimeType) => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  await openItem(page, addressOf(events, 'Annual physical', 'bills', 'Blood panel'), /^Bill for /);
  // Watching starts before the file is picked, so a request sent straight after the choice would
  // be caught as well.
  const sent = watchOperation(page, 'BILL_UPDATE');

  await addThroughChooser(page, 'Choose File', {
    name,
    mimeType,
    buffer: Buffer.from('PK\u0003\u0004 not a document we take'),
  });
  const alert = page.getByRole('alertdialog', { name: 'This file can’t be added' });
  // The message has to repeat the file's name, which tells the member which choice was refused.
  await alert
    .getByText(`Only PDF documents and pictures can be added, and “${name}” is neither.`)
    .waitFor();
  await expectAccessible(page, `refused ${name}`);
  await alert.getByRole('button', { name: 'OK' }).click();

  // No tile for it, nothing new to send (the bill may hold files sent before).
  expect(await button(page, `View ${name}`).count()).toBe(0);
  // Delete buttons belong to files not yet sent, so none may appear even when the bill already
  // holds stored ones.
  expect(await visible(page.getByRole('button', { name: /^Delete / })).count()).toBe(0);
  expect(await button(page, SEND).count()).toBe(0);
  // Checked last, after the alert has been answered, so a request sent on closing it would count
  // too.
  expect(sent).toEqual([]);
});

it('tells the member that files over the size limit can’t go together, and sends nothing', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  await openItem(
    page,
    addressOf(events, 'Annual physical', 'prescriptions', 'Vitamin D 2000 IU'),
    /^Rx for /,
  );
  const sent = watchOperation(page, 'PRESCRIPTION_UPDATE');
  // Four documents of 12 MB: each is within the file limit, together they exceed 45 MB.
  for (const n of [1, 2, 3, 4]) {
    // Four times 12 × 1024 × 1024 is 50,331,648 bytes of padding alone, past 45 MB even if a
    // megabyte is taken as 1,048,576 bytes (47,185,920). Three files would come to 37,748,736 and
    // stay below it.
    await addThroughChooser(page, 'Choose File', pdf(`scan-${n}.pdf`, 12 * 1024 * 1024));
    await button(page, `View scan-${n}.pdf`).waitFor();
  }
  // The button can be on screen while disabled, so the wait asks for the enabled one before
  // pressing.
  await visible(page.getByRole('button', { name: SEND, disabled: false })).waitFor();
  await button(page, SEND).click();

  const alert = page.getByRole('alertdialog', {
    name: 'These files are too large to send together',
  });
  await alert
    .getByText(
      'Together they are larger than 45 MB, the most one submission can carry. Please remove some of them and send those separately.',
    )
    .waitFor();
  await e2e.screenshot('04-too-large-together');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The refusal has to come from the page itself: an answer from the server would mean that the
  // request had already gone out.
  expect(sent).toEqual([]);
});

it('opens the stored picture in the viewer and the stored PDF through "Download File"', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  await openItem(
    page,
    addressOf(events, 'Allergy testing for Riley at the children’s clinic', 'bills', 'New Bill'),
    /^Bill for /,
  );

  const pictures = visible(page.getByRole('button', { name: /^View .+\.png$/ }));
  // The viewer's title is built from the file's name, so the name is taken from the tile, "View
  // x.png" giving "IMG-x.png". The test then does not depend on what the stored file is called.
  const pictureName = (await pictures.first().getAttribute('aria-label'))!.replace(/^View /, '');
  await pictures.first().click();
  const viewer = page.getByRole('dialog', { name: `IMG-${pictureName}` });
  await viewer.waitFor();
  await viewer.locator('img[src*="/files/"]').waitFor({ state: 'attached' });
  await atRest(viewer.getByRole('button', { name: 'Close' }));
  await expectAccessible(page, 'viewer with a stored picture');
  await e2e.screenshot('05-viewer-picture');
  await viewer.getByRole('button', { name: 'Close' }).click();
  // The document's tile is pressed next, so the picture's viewer has to be gone first.
  await viewer.waitFor({ state: 'detached' });

  const documents = visible(page.getByRole('button', { name: /^View .+\.pdf$/ }));
  const documentName = (await documents.first().getAttribute('aria-label'))!.replace(/^View /, '');
  await documents.first().click();
  // A document's viewer has the prefix PDF- where a picture's has IMG-, so the title shows which
  // kind of viewer opened.
  const documentViewer = page.getByRole('dialog', { name: `PDF-${documentName}` });
  await atRest(documentViewer.getByRole('button', { name: 'Download File' }));
  await expectAccessible(page, 'viewer with a stored document');
  await e2e.screenshot('06-viewer-document');

  // The new tab is announced on the browser context, not on the page. The wait is set up before
  // the click so that a tab opening at once is not missed.
  const [opened] = await Promise.all([
    e2e.context.waitForEvent('page'),
    documentViewer.getByRole('button', { name: 'Download File' }).click(),
  ]);
  // The tab shows a copy at an address of the app's page, never the file's link.
  await opened.waitForURL(/^blob:/);
  // The address inside a blob URL begins with the origin of the page that made it, so cutting off
  // "blob:" lets URL read that origin.
  expect(new URL(opened.url().slice('blob:'.length)).origin).toBe(new URL(page.url()).origin);
  // Promise chains, not an async function: the test transform would give that helpers the page
  // lacks.
  const copy = await page.evaluate(
    (url) =>
      fetch(url)
        .then((response) => response.blob())
        .then((blob) =>
          blob
            .slice(0, 5)
            .text()
            .then((head) => ({ type: blob.type, head })),
        ),
    opened.url(),
  );
  expect(copy).toEqual({ type: 'application/pdf', head: '%PDF-' });
  await opened.close();
});

it('shows the closed event’s bill without an add tile, its stored pictures still open', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  await openItem(
    page,
    addressOf(events, 'Broken wrist', 'bills', "St. David's Medical Center"),
    /^Bill for /,
  );
  // Count does not wait, so this zero means something only because openItem has already waited for
  // the files section to settle.
  expect(await button(page, ADD).count()).toBe(0);
  const pictures = visible(page.getByRole('button', { name: /^View .+\.png$/ }));
  expect(await pictures.count()).toBe(2);
  await expectAccessible(page, 'closed event’s bill');
  await e2e.screenshot('07-closed-event-bill');

  // Index 1 is the second picture, so a later tile is shown to open as well as the first.
  await pictures.nth(1).click();
  await page.getByRole('dialog', { name: /^IMG-/ }).waitFor();
});

it('shows future@ the membership alert instead of the chooser', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, FUTURE);
  await openItem(page, addressOf(events, 'Back pain', 'bills', 'Spine clinic visit'), /^Bill for /);
  // The add tile is pressed directly, because choose would wait for a chooser that must not appear
  // here.
  await button(page, ADD).click();
  const alert = page.getByRole('alertdialog', { name: 'Inactive Membership' });
  await alert.waitFor();
  expect(await alert.getByRole('button').allTextContents()).toEqual(['Contact Pellora', 'Close']);
  await expectAccessible(page, 'membership alert on a bill');
  await e2e.screenshot('08-membership-alert');
  await alert.getByRole('button', { name: 'Close' }).click();
  // Checked after the alert is closed, so a chooser waiting behind it would be found.
  expect(
    await page.getByRole('alertdialog', { name: 'Please choose an upload method.' }).count(),
  ).toBe(0);
});

it('takes a picture with the camera sheet and adds it as a PNG', async () => {
  const page = await e2e.freshPage();
  const events = await signInWithEvents(page, ALEX);
  await openItem(page, addressOf(events, 'Annual physical', 'bills', 'Blood panel'), /^Bill for /);
  await choose(page, 'Take A Photo');

  const sheet = page.getByRole('dialog', { name: 'Camera' });
  const shutter = sheet.getByRole('button', { name: 'Take picture' });
  // The video element and an enabled shutter are separate conditions: the button can be drawn
  // before it can be pressed, and a press that early would take no picture.
  await sheet.locator('video').waitFor();
  await visible(sheet.getByRole('button', { name: 'Take picture', disabled: false })).waitFor();
  await atRest(shutter);
  await expectAccessible(page, 'camera sheet');
  await e2e.screenshot('09-camera-sheet');

  const sent = watchOperation(page, 'BILL_UPDATE');
  await shutter.click();
  // The sheet leaving is the sign that the picture was taken; the send button belongs to the
  // screen beneath it.
  await sheet.waitFor({ state: 'detached' });
  await button(page, SEND).click();
  await button(page, SEND).waitFor({ state: 'detached' });
  const { photos } = variablesOf(sent[0]) as { photos: { filename: string; data: string }[] };
  // Only the new picture goes out, whatever files the bill already holds from earlier submissions.
  expect(photos).toHaveLength(1);
  expect(photos[0].filename).toMatch(/\.png$/);
  // The height is left open, since it follows from the proportions of the camera's frame.
  expect(pngSize(photos[0].data).width).toBe(1024);
});

/** Opens an event from the home list and one of its cards, as the member does. */
async function openFromEvent(page: Page, eventName: string, list: string, card: RegExp) {
  // The name goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions, and it must begin and end with a letter or digit for the word boundaries to
  // match.
  await visible(page.getByRole('button', { name: new RegExp(`\\b${eventName}\\b`) })).click();
  await visible(page.getByRole('heading', { name: eventName, level: 1 })).waitFor();
  // Cards are looked up inside their own list, since a similar name could appear in another
  // section of the event.
  await visible(page.getByRole('list', { name: list }))
    .getByRole('button', { name: card })
    .click();
}

// The size's label is part of the screenshot names, which keeps the two runs from sharing a file.
it.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])(
  'opens the visit, the bill and the prescription from the event’s details (%s), and Back returns there',
  async (size, viewport) => {
    const page = await e2e.freshPage(viewport);
    await signInToHome(page, e2e.baseUrl, ALEX);

    await openFromEvent(page, 'Annual physical', 'Visits', /Priya Shah/);
    await visible(page.getByRole('heading', { name: /^Visit on /, level: 1 })).waitFor();
    // Each text is matched whole, which matters most for "No", as it would otherwise match inside
    // many words. The first match is enough because a text may stand in more than one place.
    for (const text of ['Dr. Priya Shah', 'Annual physical', 'Alex M', 'No']) {
      await visible(page.getByText(text, { exact: true }))
        .first()
        .waitFor();
    }
    await atRest(button(page, 'Contact My Member Care Advocate'));
    await expectAccessible(page, `visit details ${size}`);
    await e2e.screenshot(`20-visit-details-${size}`);
    // Return is tried both ways: the browser's own history here and after the prescription, the
    // screen's Back button after the bill.
    await page.goBack();
    await visible(page.getByRole('heading', { name: 'Annual physical', level: 1 })).waitFor();

    await visible(page.getByRole('list', { name: 'Bills' }))
      .getByRole('button', { name: /Blood panel/ })
      .click();
    await visible(page.getByRole('heading', { name: /^Bill for /, level: 1 })).waitFor();
    // The address reached by pressing a card must have the form that addressOf builds, so both
    // ways lead to the same screen.
    expect(new URL(page.url()).pathname).toMatch(/^\/events\/\d+\/bills\/\d+$/);
    await atRest(button(page, ADD));
    await e2e.screenshot(`21-bill-details-${size}`);
    // Keyboard alone reaches the add tile.
    for (let presses = 0; presses < 30; presses += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (focused === ADD) break;
    }
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Please choose an upload method.' }).waitFor();
    // The chooser has to be closed before Back is pressed on the screen beneath it.
    await page.keyboard.press('Escape');
    await button(page, 'Back').click();
    await visible(page.getByRole('heading', { name: 'Annual physical', level: 1 })).waitFor();

    await visible(page.getByRole('list', { name: 'Rx' }))
      .getByRole('button', { name: /Vitamin D 2000 IU/ })
      .click();
    await visible(page.getByRole('heading', { name: /^Rx for /, level: 1 })).waitFor();
    await visible(page.getByText('Vitamin D 2000 IU', { exact: true })).waitFor();
    await atRest(button(page, ADD));
    await expectAccessible(page, `prescription details ${size}`);
    await e2e.screenshot(`22-prescription-details-${size}`);
    // A reload keeps the browser's history, so going back must still lead to the event even though
    // the app has started afresh.
    await page.reload();
    await visible(page.getByText('Vitamin D 2000 IU', { exact: true })).waitFor();
    await page.goBack();
    await visible(page.getByRole('heading', { name: 'Annual physical', level: 1 })).waitFor();
  },
);

// Zoom is imitated by pixel density: 640 × 400 CSS pixels at a factor of 2 are 1280 × 800 device
// pixels, which is a desktop window at 200 %. The third value is the width the content may take in
// CSS pixels.
it.each([
  ['320 points wide', { width: 320, height: 640 }, 320, '23-bill-details-320'],
  [
    'a desktop window at 200 % zoom',
    { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
    640,
    '24-bill-details-zoom-200',
  ],
])('fits a bill’s files, three to a row, into %s', async (_, window, width, shot) => {
  const page = await e2e.freshPage(window);
  const events = await signInWithEvents(page, ALEX);
  await openItem(
    page,
    addressOf(events, 'Allergy testing for Riley at the children’s clinic', 'bills', 'New Bill'),
    /^Bill for /,
  );
  // scrollWidth grows beyond the window when anything sticks out sideways, so this catches
  // overflow from elements that the test does not name.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  // The add tile and both stored files share one row.
  const tops = await visible(page.getByRole('list', { name: 'Photos and documents' }))
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  // Three buttons are the add tile and two stored files. The count is checked first, because a
  // single tile would also give one row.
  expect(tops).toHaveLength(3);
  // Tops are rounded to whole pixels, so a set of size 1 means that all three start at the same
  // height.
  expect(new Set(tops).size).toBe(1);
  await expectAccessible(page, `bill details ${shot}`);
  await e2e.screenshot(shot);
});

// One pass through each overlay for its screenshot. Every overlay is closed before the next is
// opened, as they all start from the same bill screen.
describe('at desktop size', () => {
  it('shows the bill’s files, the chooser, the viewer and the camera sheet', async () => {
    const page = await e2e.freshPage(DESKTOP);
    const events = await signInWithEvents(page, ALEX);
    await openItem(
      page,
      addressOf(events, 'Allergy testing for Riley at the children’s clinic', 'bills', 'New Bill'),
      /^Bill for /,
    );
    await e2e.screenshot('10-desktop-bill-details');

    await button(page, ADD).click();
    await page.getByRole('alertdialog', { name: 'Please choose an upload method.' }).waitFor();
    await e2e.screenshot('11-desktop-chooser');
    await page.keyboard.press('Escape');

    await visible(page.getByRole('button', { name: /^View .+\.png$/ }))
      .first()
      .click();
    const viewer = page.getByRole('dialog', { name: /^IMG-/ });
    await atRest(viewer.getByRole('button', { name: 'Close' }));
    await e2e.screenshot('12-desktop-viewer');
    await viewer.getByRole('button', { name: 'Close' }).click();

    await choose(page, 'Take A Photo');
    const sheet = page.getByRole('dialog', { name: 'Camera' });
    // The shutter becomes enabled only when a picture can be taken, so the screenshot does not
    // catch the sheet while it is still starting.
    await visible(sheet.getByRole('button', { name: 'Take picture', disabled: false })).waitFor();
    await atRest(sheet.getByRole('button', { name: 'Take picture' }));
    await e2e.screenshot('13-desktop-camera-sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must remove the sheet without a picture being taken.
    await sheet.waitFor({ state: 'detached' });
  });
});
