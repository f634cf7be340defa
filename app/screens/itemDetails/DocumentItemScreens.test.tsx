/*
 * Runs the bill and the prescription screens through one shared set of cases, then checks screens
 * opened straight from their route ids. Each case renders a screen over a seeded store with
 * open(), drives it through fake pickers, file reads and alerts, and looks at the grid, the
 * requests sent and the analytics calls. The table of twins holds what differs between the two
 * screens, so a behaviour added to one has to hold for the other as well. Picks, file contents and
 * held reads must be set up before the press that uses them.
 */
import { trackEvent } from '@/services/analytics';
import {
  aBill,
  anEvent,
  aPhoto,
  aPrescription,
  aUser,
  connection,
  edges,
  inTurn,
  renderScreen,
  screen,
  userEvent,
  waitFor,
} from '@/testing';
import {
  addFileBy,
  fakes,
  gridOrder,
  pressAlertButton,
  sampleDocument,
  samplePhoto,
  settle,
  shownAlerts,
} from '@/testing/documents';

import { BillShowScreen } from './BillShowScreen';
import { RxShow } from './RxShow';

// Jest lifts these mocks above the imports, so the screens load with the fakes in place.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// trackScreen has to be in the fake although no case checks it: BillShowScreen calls it while its
// module loads, and the import would throw without it.
jest.mock('@/services/analytics', () => ({ trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * Handed to the fake file system as base64 text. A file's number is appended to it, so the
 * contents found in a request can be traced to one file.
 */
const PDF_BYTES = 'JVBERi0xLjQK';
const active = aUser({ subscriptionStatus: 'ACTIVE', coverageStartDate: '2024-01-01' });
const who = { firstName: 'Riley', lastName: 'Quinn' };

/**
 * The id matters beyond identity: the image cache keys expected below are built from it,
 * "31-thumb" in the grid and "31-full" in the viewer.
 */
const storedPng = aPhoto({
  id: '31',
  filename: 'er-receipt.png',
  url: 'https://files.pellora.test/files/1/sig/aa.png',
});
const storedPdf = aPhoto({
  id: '32',
  filename: 'itemised-statement-march.pdf',
  url: 'https://files.pellora.test/files/1/sig/bb.pdf',
});

// The two screens differ in their record, route ids, operation and analytics category.
const twins = [
  {
    name: 'bill',
    Screen: BillShowScreen,
    operation: 'BILL_UPDATE',
    answerKey: 'bill',
    category: 'Bill',
    ids: { eventId: '7', billId: '70' },
    // The case's own fields are spread last, so they override the defaults here, as photos and
    // status do.
    filed: (item: object) => ({
      bills: edges(aBill({ id: '70', providerName: 'City Clinic', totalCost: '$410.00', ...item })),
    }),
    title: 'Bill for $410.00',
    first: ['PROVIDER', 'City Clinic'],
  },
  {
    name: 'prescription',
    Screen: RxShow,
    operation: 'PRESCRIPTION_UPDATE',
    answerKey: 'prescription',
    category: 'Prescription',
    ids: { eventId: '7', rxId: '80' },
    filed: (item: object) => ({
      prescriptions: edges(
        aPrescription({ id: '80', name: 'Amoxicillin 500 mg', totalCost: '$24.00', ...item }),
      ),
    }),
    title: 'Rx for $24.00',
    first: ['DRUG NAME', 'Amoxicillin 500 mg'],
  },
] as const;

type Twin = (typeof twins)[number];

/** The item filed under the member's event "Broken wrist", as the store holds it. */
const eventWith = (twin: Twin, item: object, event: object = {}) =>
  anEvent({
    id: '7',
    name: 'Broken wrist',
    status: 'OPEN',
    member: { id: 'm5', userId: 'u1', ...who },
    assignedMemberId: null,
    ...twin.filed(item),
    ...event,
  });

/**
 * Renders one twin's screen with its item already in the store. Fields in event are spread after
 * the filed item and can replace even the item lists. Entries in answers come after the events
 * default, so a case can add the update's answer or replace the default.
 */
async function open(
  twin: Twin,
  item: object = {},
  { event = {}, currentUser = active }: { event?: object; currentUser?: typeof active } = {},
  answers = {},
) {
  const { Screen } = twin;
  // Each twin's ids fit its own screen.
  return renderScreen(Screen as typeof BillShowScreen, {
    params: twin.ids as never,
    state: { currentUser, healthEvents: [{ node: eventWith(twin, item, event) }] },
    // The screen's read of the events finds them stored; the server's answer never comes.
    answers: { HEALTH_EVENTS_QUERY: 'never', ...answers },
  });
}

/**
 * Gives document n readable contents before it is picked. For n = 1 they are PDF_BYTES followed by
 * 1, which is what the request must carry.
 */
function pdf(n: number) {
  const file = sampleDocument(n);
  fakes.fileData.__setContents(file.uri, PDF_BYTES + n);
  return file;
}

/**
 * Answers the update with the id it was sent, under the key this twin's operation uses, and with
 * the given photos as the new stored list.
 */
const answerWith = (twin: Twin, photos: object[]) => ({
  [twin.operation]: ({ id }: { id: string }) => ({
    response: { [twin.answerKey]: { id, photos }, errors: [] },
  }),
});

// The fakes are shared by the whole file, so calls recorded in one case would show up in the next
// one's checks. mockClear drops the calls and leaves the fakes in place.
beforeEach(() => {
  jest.mocked(jest.requireMock('@/platform/alert').showAlert).mockClear();
  jest.mocked(trackEvent).mockClear();
});

// Registers the whole block once per twin, with the twin's name in the title.
describe.each(twins)('the $name screen', (twin) => {
  it('shows the title, the status, the facts and the stored files after the add tile', async () => {
    await open(twin, { status: 'REVIEWING', photos: [storedPng, storedPdf] });

    expect(screen.getByRole('heading', { name: twin.title })).toBeTruthy();
    expect(screen.getByText('REVIEWING')).toBeTruthy();
    expect(screen.getByText(twin.first[0])).toBeTruthy();
    expect(screen.getByText(twin.first[1])).toBeTruthy();
    expect(screen.getByText('Broken wrist')).toBeTruthy();
    expect(screen.getByText('Riley Q')).toBeTruthy();
    // No date is set in this case, so the one shown comes from the builders' defaults.
    expect(screen.getByText('Mar 1, 2024')).toBeTruthy();
    expect(gridOrder()).toEqual(['add', 'er-receipt.png', 'itemised-statement-march.pdf']);
    expect(screen.getByText('img_er-receipt.png', { includeHiddenElements: true })).toBeTruthy();
    // The long name is cut to its first four characters, three dots and its last five: "item" +
    // "..." + "h.pdf". These labels are hidden from assistive technology, so the query has to
    // include hidden elements.
    expect(screen.getByText('pdf_item...h.pdf', { includeHiddenElements: true })).toBeTruthy();
    // Stored files can't be deleted from the app, and nothing new waits to be sent.
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit New Photo or Document' })).toBeNull();
    // Only the PNG is drawn through the image cache; the PDF must not appear in this list. The key
    // uses the photo's id and not its address.
    expect(fakes.imageCache.__shown()).toEqual([{ uri: storedPng.url, cacheKey: '31-thumb' }]);
  });

  it('appends documents and photos after the stored files', async () => {
    await open(twin, { photos: [storedPng] });
    // Both picks are queued first, and each addFileBy then takes the one from its own source. The
    // grid must follow the order of adding, after the stored file.
    fakes.documentPicker.__willPick(pdf(1));
    fakes.imageLibrary.__willPick(samplePhoto(2));
    await addFileBy('Choose File');
    await addFileBy('Open Camera Roll');
    expect(gridOrder()).toEqual(['add', 'er-receipt.png', 'statement-1.pdf', 'photo-2.png']);
  });

  it('sends only the files added here and not deleted, then shows the stored list of the answer', async () => {
    // Stands for the second photo once the server has stored it: same filename, but now with an id
    // and an address.
    const sentPhoto = aPhoto({
      id: '40',
      filename: 'photo-2.png',
      url: 'https://files.pellora.test/files/1/sig/cc.png',
    });
    const { requests } = await open(
      twin,
      { photos: [storedPng] },
      {},
      answerWith(twin, [storedPng, sentPhoto]),
    );
    // Queues two photos for two separate adds, so that one can be deleted before sending while the
    // other goes.
    fakes.imageLibrary.__willPick(samplePhoto(1), samplePhoto(2));
    await addFileBy('Open Camera Roll');
    await addFileBy('Open Camera Roll');
    await userEvent.press(screen.getByRole('button', { name: 'Delete photo-1.png' }));
    await pressAlertButton('Delete');
    // One new file is left: the button stays.
    await userEvent.press(screen.getByRole('button', { name: 'Submit New Photo or Document' }));

    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Submit New Photo or Document' })).toBeNull(),
    );
    // The log also holds other operations, such as the read of the events, so it is narrowed to
    // the update before counting.
    const sent = requests.filter(({ operationName }) => operationName === twin.operation);
    expect(sent).toHaveLength(1);
    const { id, photos } = sent[0].variables as {
      id: string;
      photos: { filename: string; data: string }[];
    };
    expect(id).toBe(twin.name === 'bill' ? '70' : '80');
    // Neither the stored receipt nor the deleted photo-1.png may be sent again.
    expect(photos.map(({ filename }) => filename)).toEqual(['photo-2.png']);
    // The final dot asks for at least one character after the comma, so an empty file body would
    // fail.
    expect(photos[0].data).toMatch(/^data:image\/png;base64,./);

    // The sent file is a stored one now: no badge, its picture through the cache.
    expect(gridOrder()).toEqual(['add', 'er-receipt.png', 'photo-2.png']);
    // A delete button marks a file that is still unsent. None may be left once the answer's list
    // has replaced the local one.
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
    expect(fakes.imageCache.__shown()).toContainEqual({
      uri: sentPhoto.url,
      cacheKey: '40-thumb',
    });
    expect(trackEvent).toHaveBeenCalledWith(twin.category, 'Add Photo(s)');
  });

  it('hides the send button again when every new file is deleted', async () => {
    await open(twin);
    fakes.imageLibrary.__willPick(samplePhoto(1), samplePhoto(2));
    await addFileBy('Open Camera Roll');
    await addFileBy('Open Camera Roll');
    // The button is checked before each deletion: with two new files, and again with only
    // photo-2.png left. It may vanish only after the second round.
    for (const name of ['photo-1.png', 'photo-2.png']) {
      expect(screen.getByRole('button', { name: 'Submit New Photo or Document' })).toBeTruthy();
      await userEvent.press(screen.getByRole('button', { name: `Delete ${name}` }));
      await pressAlertButton('Delete');
    }
    expect(screen.queryByRole('button', { name: 'Submit New Photo or Document' })).toBeNull();
  });

  it('waits for every file to be read before it can send', async () => {
    const { requests } = await open(twin, {}, {}, answerWith(twin, []));
    fakes.documentPicker.__willPick(pdf(1));
    // Reads are held before the file is added; otherwise the read could finish before the disabled
    // state is seen.
    fakes.fileData.__holdReads();
    await addFileBy('Choose File');

    const send = screen.getByRole('button', { name: 'Submit New Photo or Document' });
    expect(send).toBeDisabled();
    // Pressing the disabled button must start no request, so the state is tested by its effect as
    // well as its look.
    await userEvent.press(send);
    expect(requests.map(({ operationName }) => operationName)).not.toContain(twin.operation);

    // sampleDocument(1) gives the same address as the file picked above, so this releases exactly
    // that held read.
    fakes.fileData.__finishRead(sampleDocument(1).uri);
    await settle();
    expect(send).toBeEnabled();
    await userEvent.press(send);
    await waitFor(() =>
      expect(requests.map(({ operationName }) => operationName)).toContain(twin.operation),
    );
    const [{ variables }] = requests.filter(
      ({ operationName }) => operationName === twin.operation,
    );
    // The whole list is compared, so an extra file or a changed byte fails. The trailing 1 is the
    // file number added by pdf(1).
    expect(variables.photos).toEqual([
      { filename: 'statement-1.pdf', data: `data:application/pdf;base64,${PDF_BYTES}1` },
    ]);
  });

  it('keeps the new files and the button when the server refuses them', async () => {
    // The request itself succeeds here; the refusal is a null record with a message in errors. The
    // screen has to treat that as a failure too.
    await open(
      twin,
      {},
      {},
      {
        [twin.operation]: { response: { [twin.answerKey]: null, errors: ['Not allowed'] } },
      },
    );
    fakes.imageLibrary.__willPick(samplePhoto(1));
    await addFileBy('Open Camera Roll');
    await userEvent.press(screen.getByRole('button', { name: 'Submit New Photo or Document' }));

    await waitFor(() =>
      expect(shownAlerts().map(({ title }) => title)).toEqual([
        'Sorry, there was an error! Please try again',
      ]),
    );
    expect(gridOrder()).toEqual(['add', 'photo-1.png']);
    expect(screen.getByRole('button', { name: 'Delete photo-1.png' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit New Photo or Document' })).toBeEnabled();
    // The upload event is counted only after the server has accepted the files.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('tells the member before sending that the files are too large together, and sends nothing', async () => {
    const { requests } = await open(twin, {}, {}, answerWith(twin, []));
    // Four documents of 12 MB: each may go, all four together may not.
    const twelveMegabytes = 'A'.repeat(16 * 1024 * 1024);
    // Base64 packs 3 bytes into 4 characters, so 16 × 1024 × 1024 characters hold 12 MB. Four such
    // files make 48 MB, above the 45 MB named in the alert, and each is added on its own without
    // an alert.
    for (const n of [1, 2, 3, 4]) {
      const file = sampleDocument(n);
      fakes.fileData.__setContents(file.uri, PDF_BYTES + twelveMegabytes);
      fakes.documentPicker.__willPick(file);
      await addFileBy('Choose File');
    }
    await userEvent.press(screen.getByRole('button', { name: 'Submit New Photo or Document' }));

    // Compares the full list of alerts, so a warning shown earlier, while the files were being
    // added, would also fail this.
    expect(shownAlerts()).toEqual([
      {
        title: 'These files are too large to send together',
        message:
          'Together they are larger than 45 MB, the most one submission can carry. Please remove some of them and send those separately.',
        buttons: [],
      },
    ]);
    expect(requests.map(({ operationName }) => operationName)).not.toContain(twin.operation);
  });

  // Closing the event stops adding, not reading: "add" must be gone from the grid while both files
  // keep their view buttons.
  it('has no add tile on a closed event, and still opens each stored file', async () => {
    await open(twin, { photos: [storedPng, storedPdf] }, { event: { status: 'CLOSED' } });
    expect(gridOrder()).toEqual(['er-receipt.png', 'itemised-statement-march.pdf']);

    await userEvent.press(screen.getByRole('button', { name: 'View er-receipt.png' }));
    expect(screen.getByRole('heading', { name: 'IMG-er-receipt.png' })).toBeTruthy();
    // The full picture has a cache key of its own, so it is not mixed up with the thumbnail of the
    // same photo.
    expect(fakes.imageCache.__shown()).toContainEqual({ uri: storedPng.url, cacheKey: '31-full' });
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));

    await userEvent.press(
      screen.getByRole('button', { name: 'View itemised-statement-march.pdf' }),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Download File' }));
    // A PDF is passed to the file opener by its stored address, not drawn from the image cache.
    expect(fakes.fileOpener.openStoredFile).toHaveBeenCalledWith(storedPdf.url);
  });

  // Both rows use the same start date, but only the FUTURE message contains it. The buttons differ
  // as well: contact for a member who has yet to start, rejoining for one who has left.
  it.each([
    [
      'FUTURE',
      'You will have access to this feature when your membership starts on 2030-01-01.',
      ['Contact Pellora', 'Close'],
    ],
    [
      'CANCELLED',
      'You are no longer a member of Pellora and have limited access.',
      ['Rejoin the Community', 'Close'],
    ],
  ])(
    'shows a %s member the membership alert instead of the chooser',
    async (status, message, buttons) => {
      await open(
        twin,
        {},
        { currentUser: aUser({ subscriptionStatus: status, coverageStartDate: '2030-01-01' }) },
      );
      await userEvent.press(screen.getByRole('button', { name: 'Add a photo or document' }));
      expect(shownAlerts()).toEqual([{ title: 'Inactive Membership', message, buttons }]);
      // The membership is checked before the chooser opens, so an alert on top of an open chooser
      // would be wrong.
      expect(fakes.choiceSheet.__isOpen()).toBe(false);
    },
  );

  it('leads to the care advocate', async () => {
    const { navigation } = await open(twin);
    await userEvent.press(screen.getByRole('button', { name: 'Contact My Member Care Advocate' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Help');
  });

  // Two ways for the ids to miss. The first row empties both item lists, so it works for either
  // twin. The second stores the event as 8 while the route asks for 7. In both the list itself is
  // there, so the answer is "not found" and not a wait.
  it.each([
    [
      'an item id the event does not hold',
      {},
      { event: { bills: { edges: [] }, prescriptions: { edges: [] } } },
    ],
    ['an event that is not in the list', {}, { event: { id: '8' } }],
  ])('says %s is not found, with a way home', async (_case, item, options) => {
    const { navigation } = await open(twin, item, options);
    expect(
      screen.getByRole('heading', { name: `We couldn't find this ${twin.name}` }),
    ).toBeTruthy();
    // Not even the event's facts may show in the first case, although that event is in the store.
    expect(screen.queryByText('Broken wrist')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('opened from its address', () => {
  // Only the two ids are passed as params. The title, the provider, the event name and the member
  // all have to come from the stored event.
  it('rebuilds the bill, its event and its member from the store', async () => {
    const bill = aBill({
      id: '90',
      providerName: 'Lakeside Lab',
      totalCost: '$75.00',
      photos: [storedPdf],
    });
    const event = anEvent({
      id: '9',
      name: 'Annual physical',
      status: 'CLOSED',
      member: { id: 'm1', userId: 'u1', firstName: 'Alex', lastName: 'Morgan' },
      bills: edges(bill),
    });
    const { navigation } = await renderScreen(BillShowScreen, {
      params: { eventId: '9', billId: '90' },
      state: { currentUser: active, healthEvents: [{ node: event }] },
    });

    expect(screen.getByRole('heading', { name: 'Bill for $75.00' })).toBeTruthy();
    expect(screen.getByText('Lakeside Lab')).toBeTruthy();
    expect(screen.getByText('Annual physical')).toBeTruthy();
    expect(screen.getByText('Alex M')).toBeTruthy();
    // The event's own status counts: closed, so nothing can be added.
    expect(gridOrder()).toEqual(['itemised-statement-march.pdf']);

    await userEvent.press(screen.getByRole('button', { name: 'Contact My Member Care Advocate' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Help');
  });

  it('offers nothing to add while the events have not come yet', async () => {
    // A null list means not loaded, and the answer is held back for good, so the screen stays in
    // its waiting state for both checks.
    await renderScreen(RxShow, {
      params: { eventId: '9', rxId: '91' },
      state: { currentUser: active, healthEvents: null },
      answers: { HEALTH_EVENTS_QUERY: 'never' },
    });
    expect(screen.queryByRole('button', { name: 'Add a photo or document' })).toBeNull();
    // Waiting must not look like failure: neither the "couldn't find" nor the "couldn't load"
    // heading may appear yet.
    expect(screen.queryByText(/We couldn't/)).toBeNull();
  });

  it('offers "Try again" when the events never came, then shows the bill', async () => {
    // The failed fetch below is expected, so its warning is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bill = aBill({ id: '90', providerName: 'Lakeside Lab', totalCost: '$75.00' });
    // The first request for the events fails like a lost connection and the second returns the
    // event with its bill. The press on "Try again" therefore has to send a new request for the
    // bill to appear.
    await renderScreen(BillShowScreen, {
      params: { eventId: '9', billId: '90' },
      state: { currentUser: active, healthEvents: null },
      answers: {
        HEALTH_EVENTS_QUERY: inTurn(
          new TypeError('Failed to fetch'),
          connection([anEvent({ id: '9', bills: edges(bill) })]),
        ),
      },
    });
    expect(await screen.findByText("We couldn't load this bill")).toBeTruthy();
    expect(
      screen.getByText("Can't reach Pellora. Check your connection and try again."),
    ).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Bill for $75.00' })).toBeTruthy();
    // Gives the real console.warn back, as the spy would otherwise outlive this case.
    warn.mockRestore();
  });
});
