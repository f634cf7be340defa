/*
 * Runs the whole invitation flow against a store and canned server answers, pressing and typing as
 * a member would. Most tests open the screen, fill the form, press a button, then check what is
 * drawn, what the store holds, which requests went out and how the screen was left. The groups
 * cover the form, sending, and the ways out.
 */
import { showAlert } from '@/platform/alert';
import { initialState } from '@/state/store';
import { aUser, renderScreen, screen, userEvent, waitFor, type Answer } from '@/testing';

import { SendAnInviteScreen } from './SendAnInviteScreen';

// Jest lifts this above the imports, so the code under test gets the mock too and its calls can be
// read.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The alert's first argument when the answer carries errors; the server's own wording, "Already
 * invited", is not expected there.
 */
const REFUSED = 'Sorry, there was an error! Please try again';
/**
 * A sent invitation: a record came back, which is what makes `send` resolve to true.
 */
const invited = { response: { referral: { id: '31' }, errors: [] } };
/**
 * The id is text here, so the sending test can show it going out as the number 42.
 */
const member = aUser({ id: '42' });

const field = (name: string) => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });
const sendButton = () => button('Send Invitation Email');
/**
 * The slice as the store starts with it; a form that was emptied must equal it in full.
 */
const emptyForm = initialState.sendAnInvite;

/**
 * Draws the flow with one prepared answer for `REFERRAL_CREATE` and returns helpers that read the
 * requests, store and navigation afresh at each call.
 */
async function open(answer: Answer = invited, currentUser = member) {
  const view = await renderScreen(SendAnInviteScreen, {
    // The profile names no step to start on.
    params: {},
    state: { currentUser },
    answers: { REFERRAL_CREATE: answer },
    navigation: { name: 'SendAnInvite' },
  });
  const user = userEvent.setup();
  const fill = async (first: string, last: string, email: string) => {
    for (const [name, text] of [
      ['First Name', first],
      ['Last Name', last],
      ['Email', email],
    ]) {
      // Clearing first makes `fill` replace earlier text instead of adding to it. An empty answer
      // then stays cleared, with nothing to type.
      await user.clear(field(name));
      if (text) await user.type(field(name), text);
    }
  };
  // Filtered by operation, so other requests the screen may make don't count.
  const referrals = () => view.requests.filter((r) => r.operationName === 'REFERRAL_CREATE');
  // Leaving is either `goBack` or, with nothing to go back to, `navigate('Profile')`; the sum
  // covers both. `popToTop` is not counted.
  const left = () =>
    view.navigation.goBack.mock.calls.length +
    view.navigation.navigate.mock.calls.filter(([route]) => route === 'Profile').length;
  return { ...view, user, fill, referrals, left };
}

/**
 * Waits, because the step appears only after the answer has come back.
 */
const onSuccessStep = () => screen.findByText('Your invitation has been sent.');

// Calls on the mock outlast a test; without this the second failing case would count two alerts
// where it expects one.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the form', () => {
  it('shows its heading, the instructions and three empty fields', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Send an Invite' })).toBeOnTheScreen();
    expect(screen.getByText(/someone you’d like to help take advantage/)).toBeOnTheScreen();
    for (const name of ['First Name', 'Last Name', 'Email'])
      expect(field(name)).toHaveProp('value', '');
    expect(field('Email')).toHaveProp('autoCapitalize', 'none');
    expect(field('First Name')).toHaveProp('autoCapitalize', 'sentences');
    expect(sendButton()).toBeDisabled();
  });

  // Each later row spoils one answer of the first, so a disabled button can be put down to that
  // answer alone.
  it.each([
    ['every answer acceptable', true, ['Robin', 'Ellis', 'robin@example.com']],
    ['no first name', false, ['', 'Ellis', 'robin@example.com']],
    ['no last name', false, ['Robin', '', 'robin@example.com']],
    ['an e-mail without a domain', false, ['Robin', 'Ellis', 'robin@example']],
    ['an e-mail with a blank', false, ['Robin', 'Ellis', 'robin @example.com']],
    ['no e-mail', false, ['Robin', 'Ellis', '']],
  ])('with %s, lets the invitation go: %s', async (_case, enabled, [first, last, email]) => {
    const { fill, state } = await open();
    await fill(first, last, email);
    expect(state().sendAnInvite.screens.inviteForm.invite).toEqual({
      firstName: first,
      lastName: last,
      email,
    });
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('can’t send before the member’s id is known', async () => {
    // The answers are good here, so only the missing id can hold the button back.
    const { fill } = await open(invited, initialState.currentUser as typeof member);
    await fill('Robin', 'Ellis', 'robin@example.com');
    expect(sendButton()).toBeDisabled();
  });
});

describe('sending', () => {
  it('sends the member’s id as a number and the rest as typed, then shows the success step', async () => {
    const { user, fill, referrals } = await open();
    // The lower-case name and mixed-case address would show up any change of case on the way out.
    await fill('robin', 'Ellis', 'Robin.Ellis@Example.com');
    await user.press(sendButton());

    await onSuccessStep();
    expect(referrals()).toEqual([
      {
        operationName: 'REFERRAL_CREATE',
        variables: {
          userId: 42,
          firstName: 'robin',
          lastName: 'Ellis',
          email: 'Robin.Ellis@Example.com',
        },
      },
    ]);
    expect(typeof referrals()[0].variables.userId).toBe('number');
    expect(screen.getByRole('heading', { name: 'Success!' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Send an Invite' })).toBeOnTheScreen();
    expect(button('Exit')).toBeOnTheScreen();
  });

  it('offers another invitation on an empty form', async () => {
    const { user, fill, state, referrals } = await open();
    await fill('Robin', 'Ellis', 'robin@example.com');
    await user.press(sendButton());
    await onSuccessStep();

    await user.press(button('Send Another Invite'));
    await waitFor(() => expect(field('First Name')).toHaveProp('value', ''));
    expect(field('Email')).toHaveProp('value', '');
    expect(sendButton()).toBeDisabled();
    // Compares the whole slice, so the stored `valid` must be back at its start too, not just the
    // texts.
    expect(state().sendAnInvite).toEqual(emptyForm);

    await fill('Sky', 'Lane', 'sky@example.com');
    await user.press(sendButton());
    await onSuccessStep();
    // A second invitation must get through after the first, with the new name and not the old one.
    expect(referrals().map((request) => request.variables.firstName)).toEqual(['Robin', 'Sky']);
  });

  // The two ways to fail: an answer without a record, and a request that throws. A string must
  // match the alert exactly, a pattern only its beginning.
  it.each([
    ['refused', { response: { referral: null, errors: ['Already invited'] } }, REFUSED],
    ['not sent', new TypeError('Network request failed'), /^Can't reach Pellora\./],
  ])(
    'keeps the form and what was typed when the invitation is %s',
    async (_case, answer, alert) => {
      const { user, fill, left } = await open(answer);
      await fill('Robin', 'Ellis', 'robin@example.com');
      await user.press(sendButton());

      // Without this wait, the check for a missing success step could pass before any answer had
      // arrived.
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      expect(jest.mocked(showAlert).mock.calls[0][0]).toEqual(
        typeof alert === 'string' ? alert : expect.stringMatching(alert),
      );
      expect(screen.queryByText('Your invitation has been sent.')).toBeNull();
      expect(field('Last Name')).toHaveProp('value', 'Ellis');
      expect(sendButton()).toBeEnabled();
      expect(left()).toBe(0);
    },
  );

  it('covers the form while the invitation goes out, so it goes once', async () => {
    // The request stays unanswered, so the flow remains in its sending state for the rest of the
    // test.
    const { user, fill, referrals } = await open('never');
    await fill('Robin', 'Ellis', 'robin@example.com');
    await user.press(sendButton());
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
    // The button is still mounted under the overlay. The first press is still awaiting its answer,
    // so this one returns without calling `send`.
    await user.press(sendButton());
    expect(referrals()).toHaveLength(1);
  });
});

describe('the ways out', () => {
  // "Cancel" is the button under the form and "Back" the header's chevron; both run the
  // container's `cancel`, which resets before it leaves.
  it.each(['Cancel', 'Back'])('%s empties the form and leaves without sending', async (name) => {
    const { user, fill, state, left, referrals } = await open();
    await fill('Robin', 'Ellis', 'robin@example.com');
    await user.press(button(name));
    expect(left()).toBe(1);
    expect(state().sendAnInvite).toEqual(emptyForm);
    expect(referrals()).toEqual([]);
  });

  it('Close on the success step empties the form and goes back to the profile', async () => {
    const { user, fill, state, left } = await open();
    await fill('Robin', 'Ellis', 'robin@example.com');
    await user.press(sendButton());
    await onSuccessStep();
    // The same main button that sent the invitation; on this step it resets and leaves instead.
    await user.press(button('Close'));
    expect(left()).toBe(1);
    expect(state().sendAnInvite).toEqual(emptyForm);
  });

  it('the success step’s exit button empties the form and returns to the profile stack’s start', async () => {
    const { user, fill, state, navigation } = await open();
    await fill('Robin', 'Ellis', 'robin@example.com');
    await user.press(sendButton());
    await onSuccessStep();
    await user.press(button('Exit'));
    // This exit bypasses `leave`, so it is checked on `popToTop` directly and not through
    // `left()`.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(state().sendAnInvite).toEqual(emptyForm);
  });

  // The state is preset rather than typed, standing for a form left without a reset. `valid` must
  // be given with the answers, since the button reads it from the store.
  it('shows the answers of a form left by the system’s back again', async () => {
    await renderScreen(SendAnInviteScreen, {
      params: {},
      state: {
        currentUser: member,
        sendAnInvite: {
          screens: {
            ...emptyForm.screens,
            inviteForm: {
              invite: { firstName: 'Robin', lastName: 'Ellis', email: 'robin@example.com' },
              valid: true,
            },
          },
        },
      },
    });
    expect(field('Email')).toHaveProp('value', 'robin@example.com');
    expect(sendButton()).toBeEnabled();
  });
});
