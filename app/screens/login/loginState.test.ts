/*
 * Drives `loginReducer` as a pure function, with no screen and no server. `run` folds a list of
 * actions over a state, and `onPasswordStep` and `wrongPassword` build on it to reach the states
 * from which the refusal tests start. Those tests then send failure texts and check how step,
 * message, tries, lock and typed values change. Comparing a whole state with `toBe` asserts that
 * an ignored action returned the very same object.
 */
import { initialLoginState, loginReducer, type LoginAction, type LoginState } from './loginState';

/**
 * The reducer recognises a refusal by a piece of its text, so these two must contain the matching
 * `SIGN_IN_REFUSALS` entries, or they would count as unrecognised and change nothing.
 */
const WRONG = 'Invalid login credentials. Please try again.';
const INACTIVE = 'Invalid Subscription, not active';

const run = (actions: LoginAction[], from: LoginState = initialLoginState) =>
  actions.reduce(loginReducer, from);

/**
 * Goes through the real actions, so the e-mail has to pass `validateEmail`; with an invalid one
 * `NEXT` is ignored and the state stays on the e-mail step.
 */
const onPasswordStep = (email = 'alex@demo.pellora.test', password = 'wrong') =>
  run([{ type: 'EMAIL_CHANGED', email }, { type: 'NEXT' }, { type: 'PASSWORD_CHANGED', password }]);

/**
 * One full round: the refusal returns the state to the e-mail step, then `NEXT` works without
 * retyping because the e-mail and its validity were kept. Starting with 5 tries, it ends on the
 * password step with 4.
 */
const wrongPassword = (state: LoginState) =>
  run(
    [
      { type: 'SIGN_IN_FAILED', message: WRONG },
      { type: 'NEXT' },
      { type: 'PASSWORD_CHANGED', password: 'again' },
    ],
    state,
  );

describe('the e-mail step', () => {
  it.each([
    ['alex@demo.pellora.test', true],
    ['alex@localhost', false],
    ['alex', false],
    ['', false],
  ])('"%s" makes the e-mail valid: %s', (email, valid) => {
    // `NEXT` is sent for the invalid addresses too, which shows that the reducer itself holds the
    // step and does not rely on a disabled button.
    const state = run([{ type: 'EMAIL_CHANGED', email }, { type: 'NEXT' }]);
    expect(state.emailValid).toBe(valid);
    expect(state.step).toBe(valid ? 'password' : 'email');
  });

  it('goes back from the password step and ignores back on the e-mail step', () => {
    const back = run([{ type: 'BACK' }], onPasswordStep());
    expect(back.step).toBe('email');
    expect(back.signInData.email).toBe('alex@demo.pellora.test');
    // `back` is already on the e-mail step, so the same object must come back.
    expect(run([{ type: 'BACK' }], back)).toBe(back);
  });
});

describe('refusals', () => {
  it('counts down four wrong passwords, keeping the e-mail, and locks on the fifth', () => {
    let state = onPasswordStep();
    const messages = [];
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      state = wrongPassword(state);
      messages.push(state.message);
      // The password is the one retyped at the end of the round; the refusal itself had set it to
      // null.
      expect(state.signInData).toEqual({
        email: 'alex@demo.pellora.test',
        password: 'again',
        code: null,
      });
    }
    expect(messages).toEqual(
      [4, 3, 2, 1].map(
        (n) =>
          `Hmm...that's still not quite right. You have ${n} tries left before we need to reset.`,
      ),
    );

    // The four rounds took the tries from 5 down to 1, and a wrong password with one try left
    // locks instead of announcing 0.
    state = loginReducer(state, { type: 'SIGN_IN_FAILED', message: WRONG });
    expect(state).toMatchObject({
      step: 'email',
      locked: true,
      signInData: { email: null, password: null, code: null },
    });
  });

  it('clears the password and returns to the e-mail step after a wrong one', () => {
    const state = loginReducer(onPasswordStep(), { type: 'SIGN_IN_FAILED', message: WRONG });
    expect(state).toMatchObject({ step: 'email', triesLeft: 4, locked: false });
    expect(state.signInData.password).toBeNull();
  });

  it("locks at once on the server's own lock, whatever tries are left", () => {
    const state = loginReducer(onPasswordStep(), {
      type: 'SIGN_IN_FAILED',
      message: `GraphQL error: Your account has been locked due to an excessive number of unsuccessful sign in attempts.`,
    });
    // The lock is matched before the wrong-password rule, so the count still stands at 5.
    expect(state).toMatchObject({ step: 'email', locked: true, triesLeft: 5 });
    // Nothing reopens the form until the screen is built again.
    expect(
      run([{ type: 'EMAIL_CHANGED', email: 'sam@demo.pellora.test' }, { type: 'NEXT' }], state),
    ).toMatchObject({ step: 'email', locked: true });
  });

  it('keeps an inactive member on the password step with its message', () => {
    const state = loginReducer(onPasswordStep(), { type: 'SIGN_IN_FAILED', message: INACTIVE });
    expect(state).toMatchObject({
      step: 'password',
      message: 'We recognize this username but the account is not currently active.',
      triesLeft: 5,
      signInData: { email: 'alex@demo.pellora.test', password: null },
    });
  });

  it('shows the server’s words and spends no try when sign-ins come too fast', () => {
    const before = wrongPassword(onPasswordStep());
    const message = 'Too many attempts. Please wait a minute and try again.';
    const state = loginReducer(before, { type: 'SIGN_IN_FAILED', message });
    // Only the message differs: the step, the 4 tries left and the retyped password are those of
    // `before`.
    expect(state).toEqual({ ...before, message });
  });

  it.each(['Failed to fetch', 'Internal server error', ''])(
    'changes nothing for an unrecognised failure "%s"',
    (message) => {
      const before = onPasswordStep();
      // Identity, not just equality: with the same state object React's `useReducer` has no change
      // to show.
      expect(loginReducer(before, { type: 'SIGN_IN_FAILED', message })).toBe(before);
    },
  );

  it('spends no try and keeps what was typed when the server could not be reached', () => {
    const before = wrongPassword(onPasswordStep());
    const state = loginReducer(before, { type: 'SIGN_IN_UNREACHABLE' });
    expect(state).toEqual({
      ...before,
      message: "Can't reach Pellora. Check your connection and try again.",
    });
    // The next answer of the server counts from where the tries were.
    expect(loginReducer(state, { type: 'SIGN_IN_FAILED', message: WRONG }).message).toContain(
      '3 tries left',
    );
  });

  it('keeps the last message on both steps until another failure replaces it', () => {
    const afterWrong = wrongPassword(onPasswordStep());
    expect(afterWrong).toMatchObject({
      step: 'password',
      message: expect.stringContaining('4 tries left'),
    });
    expect(run([{ type: 'BACK' }], afterWrong).message).toContain('4 tries left');
    const afterInactive = loginReducer(afterWrong, { type: 'SIGN_IN_FAILED', message: INACTIVE });
    expect(afterInactive.message).toContain('not currently active');
  });
});

describe('a granted sign-in', () => {
  it('clears what was typed and returns to an e-mail step whose "Next" is off', () => {
    // `emailValid` has to fall together with the cleared e-mail, or "Next" would stay enabled over
    // an empty field.
    const state = loginReducer(onPasswordStep(), { type: 'SIGNED_IN' });
    expect(state).toMatchObject({
      step: 'email',
      emailValid: false,
      signInData: { email: null, password: null, code: null },
    });
  });
});
