/*
 * Drives the rendered sign-in screen by typing and pressing, then checks what it shows, sends and
 * stores. Platform state is arranged before the render, because the screen starts its timers and
 * its update check as it mounts. Small helpers walk the e-mail step and then the password step,
 * and the `server` that comes with the render can be taken offline or made to hold an answer back.
 * Tests that depend on delays switch to fake timers first and real ones afterwards.
 */
import { Keyboard } from 'react-native';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { biometrics } from '@/platform/biometrics';
import { inAppBrowser } from '@/platform/browser';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { checkForUpdate } from '@/platform/updates';
import { ALEX, INACTIVE, LOCKED, PASSWORD, renderLoginScreen } from '@/testing/signIn';

// The mock opens no page and records each address, which the link test reads back.
jest.mock('@/platform/browser', () => ({ inAppBrowser: { open: jest.fn(async () => {}) } }));

/**
 * The cast reaches the `values` map behind each store, so a test can seed or read entries without
 * going through the store's own methods.
 */
const secure = (secureStore as unknown as { values: Map<string, string> }).values;
const plain = (keyValueStore as unknown as { values: Map<string, string> }).values;
/**
 * `jest.mocked` only changes the type; the functions must already be mocks for the resets below to
 * work.
 */
const unlock = jest.mocked(biometrics.authenticate);
const available = jest.mocked(biometrics.isAvailable);

/**
 * These are functions because the fields come and go with the step. `getBy...` throws when nothing
 * matches, so calling one also asserts which step is showing.
 */
const emailField = () => screen.getByLabelText('Enter your email address');
const passwordField = () => screen.getByLabelText('Enter your password');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Starts from the e-mail step and reaches the password step only with a valid address, since
 * "Next" is disabled otherwise.
 */
async function typeEmail(email: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.press(button('Next'));
}

/**
 * Needs the password step on screen. The text goes in first because "Submit" is disabled while the
 * password is empty.
 */
async function submitPassword(password: string) {
  await fireEvent.changeText(passwordField(), password);
  await fireEvent.press(button('Submit'));
}

const UNREACHABLE = "Can't reach Pellora. Check your connection and try again.";
/**
 * Spelled out here rather than imported, so a change of wording in the login state fails these
 * tests. `n` is the count after the refusal: the first wrong password out of five gives 4.
 */
const triesMessage = (n: number) =>
  `Hmm...that's still not quite right. You have ${n} tries left before we need to reset.`;

// `mockReset` also drops the results an earlier test set, so every test begins with no biometrics.
// The browser mock is only cleared, which forgets its calls and keeps its async implementation.
beforeEach(() => {
  available.mockReset().mockResolvedValue(false);
  unlock.mockReset().mockResolvedValue(false);
  jest.mocked(inAppBrowser.open).mockClear();
});

describe('the two steps', () => {
  it('keeps "Next" off until the e-mail is valid, then moves to the password', async () => {
    await renderLoginScreen();
    await fireEvent.changeText(emailField(), 'alex@localhost');
    expect(button('Next')).toBeDisabled();

    await typeEmail(ALEX);
    expect(passwordField()).toBeOnTheScreen();
    expect(button('Submit')).toBeDisabled();
    // One character is enough: the form asks only for a non-empty password and leaves judging it
    // to the server.
    await fireEvent.changeText(passwordField(), 'x');
    expect(button('Submit')).toBeEnabled();
  });

  describe('loading the screens that follow a sign-in', () => {
    // The clock has to be faked before the render, because the preload timer is set when the
    // screen mounts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('starts once the password step shows', async () => {
      const preload = jest.fn();
      await renderLoginScreen({ preloadNextScreens: preload });
      await fireEvent.changeText(emailField(), ALEX);
      expect(preload).not.toHaveBeenCalled();
      await fireEvent.press(button('Next'));
      expect(preload).toHaveBeenCalled();
    });

    it('starts once the e-mail field has faded in, on the e-mail step too', async () => {
      const preload = jest.fn();
      await renderLoginScreen({ preloadNextScreens: preload });
      // The timer lasts EMAIL_FORM_DELAY + FADE_DURATION, 1500 + 300 = 1800 ms, so nothing may
      // happen at 1799 and one more millisecond must set it off.
      await act(() => jest.advanceTimersByTime(1799));
      expect(preload).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(preload).toHaveBeenCalledTimes(1);
    });
  });

  it('returns from the password step by the header', async () => {
    await renderLoginScreen();
    await typeEmail(ALEX);
    // Going back changes only the step, so the typed e-mail is still there; the header then
    // becomes a plain view with no button in it.
    await fireEvent.press(button('Back'));
    expect(emailField()).toHaveDisplayValue(ALEX);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens the password and sign-up pages of the server', async () => {
    await renderLoginScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Sign Up.' }));
    await typeEmail(ALEX);
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    // Comparing the whole call list checks the order as well, and fails on any extra page opened.
    expect(jest.mocked(inAppBrowser.open).mock.calls).toEqual([
      ['http://localhost:4000/open_signup/gender'],
      ['http://localhost:4000/users/password/new'],
    ]);
  });

  it('hides the footer while the keyboard is up', async () => {
    // The spy goes in before the render so that it records the listeners the screen registers
    // while mounting.
    const addListener = jest.spyOn(Keyboard, 'addListener');
    await renderLoginScreen();
    // Calls the recorded listeners of one event directly, as no real keyboard exists here; `act`
    // flushes the state change before the footer is looked for.
    const emit = (event: string) =>
      act(() => {
        addListener.mock.calls
          .filter(([name]) => name === event)
          .forEach(([, listener]) => listener({} as never));
      });

    await emit('keyboardDidShow');
    expect(screen.queryByText("Don't have an account?")).toBeNull();
    await emit('keyboardDidHide');
    expect(screen.getByText("Don't have an account?")).toBeOnTheScreen();
    addListener.mockRestore();
  });
});

describe('refusals', () => {
  it('counts down the tries on wrong passwords and locks on the fifth', async () => {
    await renderLoginScreen();
    await typeEmail(ALEX);
    // The count starts at 5 and each refusal takes one off, giving 4, 3, 2, 1. The fifth refusal
    // finds one try left and locks instead of showing 0.
    for (const left of [4, 3, 2, 1]) {
      await submitPassword('wrong');
      // Back on the e-mail step with the message and the e-mail kept.
      expect(await screen.findByText(triesMessage(left))).toBeOnTheScreen();
      expect(emailField()).toHaveDisplayValue(ALEX);
      // "Next" works without retyping because a refusal keeps the e-mail and its validity and
      // clears only the password.
      await fireEvent.press(button('Next'));
      expect(passwordField()).toHaveDisplayValue('');
    }
    await submitPassword('wrong');

    expect(await screen.findByText('You have been locked out of your account.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again in 1 hour.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter your email address')).toBeNull();
  });

  it("shows the lockout at once on the server's lock", async () => {
    await renderLoginScreen();
    // The password is the right one and no try has been used, so the lock can only come from the
    // server's answer.
    await typeEmail(LOCKED);
    await submitPassword(PASSWORD);
    expect(await screen.findByText('You have been locked out of your account.')).toBeOnTheScreen();
  });

  it('keeps an inactive member on the password step with its message', async () => {
    await renderLoginScreen();
    await typeEmail(INACTIVE);
    await submitPassword(PASSWORD);
    expect(
      await screen.findByText(
        'We recognize this username but the account is not currently active.',
      ),
    ).toBeOnTheScreen();
    expect(passwordField()).toHaveDisplayValue('');
  });

  it('says the server cannot be reached, keeps what was typed, and "Submit" can be pressed again', async () => {
    const { server } = await renderLoginScreen();
    await typeEmail(ALEX);
    server.offline = true;
    await submitPassword(PASSWORD);
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREACHABLE);
    expect(passwordField()).toHaveDisplayValue(PASSWORD);

    server.offline = false;
    // Pressed without retyping, which proves that the kept password is really what gets sent.
    await fireEvent.press(button('Submit'));
    expect(await screen.findByText(/for Alex Rivera/)).toBeOnTheScreen();
  });

  it('spends no try when the server cannot be reached', async () => {
    const { server } = await renderLoginScreen();
    await typeEmail(ALEX);
    server.offline = true;
    // Five attempts equal the full allowance: if an unreachable server cost tries, the screen
    // would be locked by the end of the loop.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await submitPassword('wrong');
      await screen.findByText(UNREACHABLE);
    }
    server.offline = false;
    await fireEvent.press(button('Submit'));
    // The first answer the server gives is the first try it counts.
    expect(await screen.findByText(triesMessage(4))).toBeOnTheScreen();
    // Five unanswered requests plus the answered one; the server's list includes those made while
    // offline.
    expect(server.requests).toHaveLength(6);
  });
});

describe('while a sign-in runs', () => {
  type Server = Awaited<ReturnType<typeof renderLoginScreen>>['server'];

  /**
   * Presses "Submit" while the server holds this one answer back (any later request is answered
   * at once); gives the press's end, which lets the answer go and waits for the sign-in to
   * settle (a press lasts as long as its sign-in).
   */
  async function submitHeld(server: Server, password: string) {
    // Counted beforehand so the wait below looks for one new request, whatever was sent earlier.
    const sent = server.requests.length;
    server.holding = true;
    await fireEvent.changeText(passwordField(), password);
    // Not awaited here: the press settles only with its sign-in, which cannot end while the answer
    // is held, so awaiting it would hang.
    const pressed = fireEvent.press(button('Submit'));
    await screen.findByRole('button', { name: 'Submit', busy: true });
    // Holding may end only after the request has arrived; switched off sooner, this request would
    // be answered at once.
    await waitFor(() => expect(server.requests).toHaveLength(sent + 1));
    server.holding = false;
    return () =>
      act(async () => {
        server.release();
        await pressed;
      });
  }

  it.each([
    ['a wrong password', 'wrong', triesMessage(4)],
    ['the right password', PASSWORD, 'LoggedIn for Alex Rivera'],
  ])(
    'with %s, presses of "Submit" after the first send nothing and the answer is taken once',
    async (_case, password, outcome) => {
      // Only the granted case depends on this: with the flag set it lands on "LoggedIn" rather
      // than "Onboarding".
      plain.set('hasLaunched', 'true');
      const { server } = await renderLoginScreen();
      await typeEmail(ALEX);
      const answer = await submitHeld(server, password);
      // `fireEvent` calls the handler directly while `userEvent` plays a fuller press, so both
      // ways in are tried while the button is busy.
      await fireEvent.press(button('Submit'));
      await userEvent.press(button('Submit'));

      expect(server.requests).toHaveLength(1);
      await answer();
      expect(await screen.findByText(outcome)).toBeOnTheScreen();
      // Counted again after the answer, to catch a press that was queued rather than dropped. An
      // answer taken twice would also show 3 tries instead of 4.
      expect(server.requests).toHaveLength(1);
    },
  );

  it('shows "Submit" busy under its own name until the answer comes, then takes presses again', async () => {
    const { server } = await renderLoginScreen();
    await typeEmail(ALEX);
    await fireEvent.changeText(passwordField(), 'wrong');
    expect(screen.getByRole('button', { name: 'Submit', busy: false })).toBeEnabled();
    const answer = await submitHeld(server, 'wrong');
    expect(screen.getAllByRole('button', { name: 'Submit' })).toHaveLength(1);

    await answer();
    await screen.findByText(triesMessage(4));
    await fireEvent.press(button('Next'));
    // The refusal emptied the field, so a new password is needed before "Submit" is enabled again.
    await fireEvent.changeText(passwordField(), 'wrong again');
    expect(screen.getByRole('button', { name: 'Submit', busy: false })).toBeEnabled();
    await fireEvent.press(button('Submit'));
    expect(await screen.findByText(triesMessage(3))).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  it('ends the busy state when the server cannot be reached', async () => {
    const { server } = await renderLoginScreen();
    await typeEmail(ALEX);
    server.offline = true;
    const answer = await submitHeld(server, PASSWORD);
    await answer();
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit', busy: false })).toBeEnabled();
  });
});

describe('a granted sign-in', () => {
  it.each([
    ['the first sign-in on this phone', false, 'Onboarding'],
    ['a later sign-in', true, 'LoggedIn'],
  ])('after %s moves to "%s"', async (_, launched, route) => {
    if (launched) plain.set('hasLaunched', 'true');
    const { holder, server } = await renderLoginScreen();
    await typeEmail(ALEX);
    await submitPassword(PASSWORD);

    expect(await screen.findByText(`${route} for Alex Rivera`)).toBeOnTheScreen();
    // `otpAttempt` is null because the login state's `code` is never filled in.
    expect(server.requests[0]).toMatchObject({
      operationName: 'userLogin',
      variables: { email: ALEX, password: PASSWORD, otpAttempt: null },
    });
    expect(holder.get()).toBe('token-7');
    // Compares the entire store, so an extra or leftover key fails too; the token must equal the
    // one in `holder`.
    expect(Object.fromEntries(secure)).toEqual({
      'auth-token': 'token-7',
      USER_UID: ALEX,
      USER_CLIENT: 'client-7',
      STORE_EMAIL: ALEX,
      STORE_PASS: PASSWORD,
    });
  });
});

describe('the quick sign-in', () => {
  // Sets up everything the quick sign-in needs. This runs after the outer `beforeEach`, so its
  // `true` replaces the default `false` for availability.
  beforeEach(() => {
    jest.useFakeTimers();
    secure.set('STORE_EMAIL', ALEX);
    secure.set('STORE_PASS', PASSWORD);
    plain.set('hasLaunched', 'true');
    available.mockResolvedValue(true);
  });
  afterEach(() => jest.useRealTimers());

  // The async variant lets promises settle between timers, which the awaited biometric check and
  // sign-in need.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('signs in with the saved values 2500 ms after the screen is built, but not after a logout', async () => {
    unlock.mockResolvedValue(true);
    await renderLoginScreen();
    await wait(2499);
    expect(unlock).not.toHaveBeenCalled();
    await wait(1);
    expect(await screen.findByText('LoggedIn for Alex Rivera')).toBeOnTheScreen();

    await fireEvent.press(button('Log out'));
    expect(emailField()).toBeOnTheScreen();
    // Twice the 2500 ms delay, so a timer started again by the logout would have fired by now.
    await wait(5000);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(emailField()).toBeOnTheScreen();
  });

  it('leaves the screen as it is when the check is refused', async () => {
    const { server } = await renderLoginScreen();
    await wait(2500);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
    expect(emailField()).toHaveDisplayValue('');
  });

  it.each([
    ['no saved password', () => secure.delete('STORE_PASS')],
    ['no enrolled biometric', () => available.mockResolvedValue(false)],
  ])('asks for no check with %s', async (_, arrange) => {
    // Runs after the shared setup and before the render, taking away just one condition per row.
    arrange();
    await renderLoginScreen();
    await wait(2500);
    expect(unlock).not.toHaveBeenCalled();
  });

  it('asks nothing once the member has signed in by hand and moved on', async () => {
    // Without the flag the manual sign-in leads to "Onboarding"; the wait then passes the moment
    // the check would have come.
    plain.delete('hasLaunched');
    await renderLoginScreen();
    await typeEmail(ALEX);
    await submitPassword(PASSWORD);
    expect(await screen.findByText('Onboarding for Alex Rivera')).toBeOnTheScreen();
    await wait(2500);
    expect(unlock).not.toHaveBeenCalled();
  });

  it('is cancelled with the screen', async () => {
    unlock.mockResolvedValue(true);
    const { unmount } = await renderLoginScreen();
    // Unmounts 500 ms before the check is due, then runs the clock to 3000 ms in total, past the
    // 2500 ms mark.
    await wait(2000);
    await act(() => unmount());
    await wait(1000);
    expect(unlock).not.toHaveBeenCalled();
  });
});

describe('the update check', () => {
  it('runs when the screen is built', async () => {
    // Every render in the tests above also ran the check, so those calls are dropped before
    // counting.
    jest.mocked(checkForUpdate).mockClear();
    await renderLoginScreen();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });
});
