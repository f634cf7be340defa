/*
 * Checks the two halves of accepting a sign-in: `grantedSignIn`, which decides whether an answer
 * carries a whole session, and `completeSignIn`, which applies it. The second is run with mocked
 * steps, and their recorded calls are merged into one list to verify the order.
 */
import { secureStore } from '@/platform/secureStore';

import { completeSignIn, grantedSignIn, type SignInAnswer } from './signIn';

const answer: SignInAnswer = {
  user: { id: '7', firstName: 'Alex', lastName: 'Rivera' },
  credentials: { accessToken: 'token-7', client: 'client-7', uid: 'alex@demo.pellora.test' },
};

// Every jest mock numbers its calls on one shared counter, so calls of different mocks can be
// put back in the order they happened.
function inCallOrder(named: Record<string, jest.Mock>) {
  // Store calls are labelled with their key, the first argument. Calls numbered 3 for `store` with
  // `USER_UID` and 5 for `dispatch` give `store USER_UID`, then `dispatch`.
  return Object.entries(named)
    .flatMap(([name, mock]) =>
      mock.mock.calls.map((args, i) => ({
        order: mock.mock.invocationCallOrder[i],
        step: name === 'store' ? `store ${args[0]}` : name,
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ step }) => step);
}

describe('completeSignIn', () => {
  it('holds the session before anything else and saves the sign-in only after leaving', async () => {
    const steps = {
      store: jest.mocked(secureStore.setItem),
      setToken: jest.fn(async () => {}),
      dispatch: jest.fn(),
      reset: jest.fn(),
      leave: jest.fn(),
    };
    await completeSignIn(
      answer,
      { email: 'alex@demo.pellora.test', password: 'pellora-demo' },
      steps,
    );

    const order = inCallOrder(steps);
    // These four are started together without waiting for one another, so both lists are sorted:
    // the test requires them to come first, in whatever order.
    expect(order.slice(0, 4).sort()).toEqual(
      ['store USER_CLIENT', 'store USER_UID', 'store auth-token', 'setToken'].sort(),
    );
    // From here the order matters and is compared as it is: the user is set before the screen is
    // reset and left, and the e-mail and password are stored after that.
    expect(order.slice(4)).toEqual([
      'dispatch',
      'reset',
      'leave',
      'store STORE_EMAIL',
      'store STORE_PASS',
    ]);
    expect(steps.setToken).toHaveBeenCalledWith('token-7');
    expect(steps.leave).toHaveBeenCalledWith('Onboarding');
    // The answer holds just an id and two names; the empty lists come from `completeSignIn` and
    // the start state.
    expect(steps.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'SET_CURRENT_USER',
      payload: {
        id: '7',
        firstName: 'Alex',
        lastName: 'Rivera',
        members: { nodes: [] },
        currentUserAddress: [],
      },
    });
  });
});

describe('grantedSignIn', () => {
  // Each candidate lacks one thing the check needs, such as a null `uid` beside a good token and
  // client.
  it.each([
    ['no answer', null],
    ['no credentials', { user: answer.user, credentials: null }],
    ['an empty token', { ...answer, credentials: { ...answer.credentials, accessToken: '' } }],
    ['no uid', { ...answer, credentials: { accessToken: 't', client: 'c', uid: null } }],
  ])('is no sign-in with %s', (_, candidate) => {
    expect(grantedSignIn(candidate)).toBeNull();
  });

  it('accepts an answer with a user and the whole session', () => {
    // The same object is handed back, not a copy.
    expect(grantedSignIn(answer)).toBe(answer);
  });
});
