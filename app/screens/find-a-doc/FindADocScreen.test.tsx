/*
 * Runs the whole find-a-doctor flow through its rendered screen, pressing buttons as a member
 * would, with the server's answers supplied by the test. The cases cover the variables sent, the
 * promise on the success step, how the flow closes, what is kept after a failure, and who gets
 * past the membership gate. Each test starts from renderFlow, which hands back the store's state,
 * the navigation mock and the list of requests made. The expectations compare those three as well
 * as what is on screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { initialState, type AppState } from '@/state/store';
import { aNotification, aUser, connection, renderScreen, type Answer } from '@/testing';

import { FindADocScreen } from './FindADocScreen';

// Alerts are mocked, so tests read the wording from the call and not from the screen.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const REFUSED = 'Sorry, there was an error! Please try again';
const SENT = { response: { isSuccessful: true, errors: [] } };
/**
 * Of the urgencies tried here, only "As soon as possible" earns this promise; the others, and no
 * choice at all, give the longer one.
 */
const ONE_DAY = 'An Advocate will get back with you in 1 business day.';
const FEW_DAYS = 'An Advocate will get back with you in 3-5 business days.';

const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => userEvent.press(screen.getByRole('radio', { name }));
const heading = (name: string) => screen.findByRole('heading', { name });

/**
 * Each default suits the plain successful run: a user who passes the gate, an accepted request and
 * an empty page of notifications. A test overrides just the part it is about.
 */
async function renderFlow({
  currentUser = aUser(),
  answer = SENT,
  notifications = [],
  notificationsAnswer = connection([]),
}: {
  currentUser?: AppState['currentUser'];
  answer?: Answer;
  notifications?: AppState['notificationsState'];
  notificationsAnswer?: Answer;
} = {}) {
  return renderScreen(FindADocScreen, {
    // No opener names a step.
    params: {},
    state: { currentUser, notificationsState: notifications },
    answers: { DOCTOR_REQUEST_CREATE: answer, NOTIFICATIONS_QUERY: notificationsAnswer },
    navigation: { name: 'FindADoc' },
  });
}

/**
 * The list of requests also holds the notifications query once the flow closes, so counts of sent
 * requests go through this filter.
 */
const sentRequests = (requests: { operationName: string; variables: object }[]) =>
  requests.filter((request) => request.operationName === 'DOCTOR_REQUEST_CREATE');

// Calls to the alert mock would otherwise carry over and upset the tests that expect one call or
// none.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('asking for a specialist', () => {
  it('sends no urgency as null, and promises three to five business days', async () => {
    const { requests } = await renderFlow();
    expect(await heading('TYPE OF DOCTOR')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await choose('Dermatologist');
    await press('Next');
    // Both the reason and the urgency may be left out.
    expect(await heading('REASON FOR VISIT')).toBeOnTheScreen();
    await press('Next');
    expect(await heading('WHEN DO YOU NEED HELP?')).toBeOnTheScreen();
    await press('Find a Doctor');

    expect(await screen.findByText(FEW_DAYS)).toBeOnTheScreen();
    // Comparing the whole filtered list also proves that one request went out, not two. The text
    // fields left blank travel as empty strings, while an urgency not chosen travels as null.
    expect(sentRequests(requests)).toEqual([
      {
        operationName: 'DOCTOR_REQUEST_CREATE',
        variables: { typeOfDoctor: 'DERMATOLOGIST', specialist: '', reason: '', urgent: null },
      },
    ]);
  });

  it('asks for the kind of "Other" specialist, with "Next" disabled until one is typed', async () => {
    const { requests } = await renderFlow();
    await heading('TYPE OF DOCTOR');
    await choose('Other');
    await press('Next');
    expect(await heading('SPECIFY')).toBeOnTheScreen();
    // Choosing "Other" adds this step, and its text is required, unlike the reason on the step
    // after it. The button is checked before and after typing to show that the text is what
    // enables it.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.type(screen.getByLabelText('specify'), 'Sleep specialist');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    await press('Next');
    await userEvent.type(screen.getByLabelText('reason for visit'), 'Snoring');
    await press('Next');
    await choose('As soon as possible');
    await press('Find a Doctor');

    expect(await screen.findByText(ONE_DAY)).toBeOnTheScreen();
    expect(sentRequests(requests)[0]?.variables).toEqual({
      typeOfDoctor: 'OTHER',
      specialist: 'Sleep specialist',
      reason: 'Snoring',
      urgent: 'AS_SOON_AS_POSSIBLE',
    });
  });

  it('skips the "Other" step for any other type, and goes back over the steps shown', async () => {
    await renderFlow();
    await heading('TYPE OF DOCTOR');
    await choose('Cardiologist');
    await press('Next');
    await heading('REASON FOR VISIT');
    await press('Back');
    expect(await heading('TYPE OF DOCTOR')).toBeOnTheScreen();
    // The container hands each step its answers from the store, so the choice is still there when
    // the step is drawn again.
    expect(screen.getByRole('radio', { name: 'Cardiologist' })).toBeChecked();
    // The first step has "Cancel" and no "Back".
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it.each(['In the next month', 'In the next few months', 'No hurry'])(
    'promises three to five business days for "%s"',
    async (urgency) => {
      await renderFlow();
      await heading('TYPE OF DOCTOR');
      await choose('Allergist');
      await press('Next');
      // Two presses in a row: the first leaves the doctor type, the second passes the reason step
      // with nothing typed.
      await press('Next');
      await choose(urgency);
      await press('Find a Doctor');
      expect(await screen.findByText(FEW_DAYS)).toBeOnTheScreen();
    },
  );

  // Both rows close the flow in the same way and differ only in how the notifications fetch ends.
  // A row without a stored value expects the list that was there before.
  it.each([
    {
      name: 'stores the default page of notifications',
      answer: connection([aNotification({ id: '7', message: 'We got your request' })]),
      stored: [expect.objectContaining({ node: expect.objectContaining({ id: '7' }) })],
    },
    // Only logged; the flow closes all the same and the list stays as it was.
    { name: 'keeps the list when that fetch fails', answer: new TypeError('Failed to fetch') },
  ])(
    'closes by asking for the notifications, resetting the answers and leaving: $name',
    async ({ answer, stored }) => {
      // The failed fetch logs a warning, which is silenced here to keep the test output readable.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const kept = [{ node: aNotification({ id: '1' }) }];
      const { state, navigation, requests } = await renderFlow({
        notifications: kept,
        notificationsAnswer: answer,
      });
      await heading('TYPE OF DOCTOR');
      await choose('Urologist');
      await press('Next');
      await press('Next');
      await press('Find a Doctor');
      await screen.findByText(FEW_DAYS);
      // Reaching the success step must not fetch yet; the query belongs to the press on "Close".
      expect(requests.some((request) => request.operationName === 'NOTIFICATIONS_QUERY')).toBe(
        false,
      );

      await press('Close');
      // Compared by identity: the reset puts the initial object itself back, not a copy with equal
      // fields.
      expect(state().findADoc).toBe(initialState.findADoc);
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      // Its own fetch, without the bell's paging.
      expect(requests.filter((request) => request.operationName === 'NOTIFICATIONS_QUERY')).toEqual(
        [{ operationName: 'NOTIFICATIONS_QUERY', variables: {} }],
      );
      // The flow leaves without waiting for the fetch, so the list may change only after
      // navigation; hence the wait.
      await waitFor(() => expect(state().notificationsState).toEqual(stored ?? kept));
      warn.mockRestore();
    },
  );

  // Two ways out that send nothing. Both must clear the choice made just before, or it would still
  // be there the next time the flow opens.
  it.each([
    { name: 'the exit button', button: 'Exit' },
    { name: '"Cancel" on the first step', button: 'Cancel' },
  ])('resets every answer and leaves with $name', async ({ button }) => {
    const { state, navigation } = await renderFlow();
    await heading('TYPE OF DOCTOR');
    await choose('Oncologist');
    await press(button);
    expect(state().findADoc).toBe(initialState.findADoc);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('a request that does not go through', () => {
  // The two failures arrive differently: the first is a reply that says no, the second is an error
  // in place of a reply. Each has its own alert text, but the member must end up in the same
  // place.
  it.each([
    {
      name: 'refused by the server',
      answer: { response: { isSuccessful: false, errors: ['No'] } },
      alert: REFUSED,
    },
    {
      name: 'lost in transit',
      answer: new TypeError('Network request failed'),
      alert: "Can't reach Pellora. Check your connection and try again.",
    },
  ])(
    'keeps the member on the urgency step with every answer when $name',
    async ({ answer, alert }) => {
      const { state, requests } = await renderFlow({ answer });
      await heading('TYPE OF DOCTOR');
      await choose('Neurologist');
      await press('Next');
      await userEvent.type(screen.getByLabelText('reason for visit'), 'Headaches');
      await press('Next');
      await choose('No hurry');
      // Taken just before sending, so the identity check below shows that the failed attempt left
      // the stored answers untouched.
      const answered = state().findADoc;
      await press('Find a Doctor');

      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(alert));
      expect(screen.getByRole('radio', { name: 'No hurry' })).toBeChecked();
      expect(state().findADoc).toBe(answered);
      // A second press must send again, which shows that the loading state ended with the failure
      // and no longer blocks the button.
      await press('Find a Doctor');
      await waitFor(() => expect(sentRequests(requests)).toHaveLength(2));
    },
  );

  it('blocks every press while the request is on its way', async () => {
    // This answer leaves the request pending, so the overlay stays up while the buttons are
    // pressed.
    const { state, requests, navigation } = await renderFlow({ answer: 'never' });
    await heading('TYPE OF DOCTOR');
    await choose('Pediatrician');
    await press('Next');
    await press('Next');
    await press('Find a Doctor');
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    await press('Find a Doctor');
    await press('Back');
    await press('Exit');
    // A press that got through would show here: a second send would make the count 2, and "Exit"
    // would clear the doctor type and navigate to Home.
    expect(sentRequests(requests)).toHaveLength(1);
    expect(state().findADoc.screens.doctorType.doctorType).toBe('PEDIATRICIAN');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the membership gate, whichever way the screen was opened', () => {
  it.each([
    {
      status: 'FUTURE',
      message: 'You will have access to this feature when your membership starts on 2031-02-01.',
    },
    {
      status: 'CANCELLED',
      message: 'You are no longer a member of Pellora and have limited access.',
    },
  ])('shows a $status member the alert and leaves without a step', async ({ status, message }) => {
    // Both rows get the same start date, but only the FUTURE message quotes it.
    const { navigation } = await renderFlow({
      currentUser: aUser({ subscriptionStatus: status, coverageStartDate: '2031-02-01' }),
    });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Inactive Membership', message, expect.any(Array)),
    );
    // The wait above is satisfied by a first call, so the count is checked separately to catch an
    // alert repeated on a later drawing.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByRole('heading', { name: 'TYPE OF DOCTOR' })).toBeNull();
  });

  it('shows nothing and says nothing while the membership is not known yet', async () => {
    // The initial state stands for a user not loaded yet. The gate must not take that for an
    // inactive member: the page title is drawn, but there is no step, no alert and no navigation.
    const { navigation, dispatch } = await renderFlow({ currentUser: initialState.currentUser });
    expect(screen.getByRole('heading', { name: 'Find a Specialist' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'TYPE OF DOCTOR' })).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The user arrives while the screen is already open, and the first step must follow from the
    // store change alone. The act wrapper lets the resulting updates finish before the heading is
    // looked for.
    await act(async () => dispatch({ type: 'SET_CURRENT_USER', payload: aUser() }));
    expect(await heading('TYPE OF DOCTOR')).toBeOnTheScreen();
  });
});
