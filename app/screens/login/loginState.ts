import { SIGN_IN_REFUSALS, UNREACHABLE_MESSAGE } from '@/data/session';
import { validateEmail } from '@/state/validateEmail';

export type LoginStep = 'email' | 'password';

/** What the member has typed; `code` is never filled in and goes out as none. */
export type SignInData = { email: string | null; password: string | null; code: string | null };

export type LoginState = {
  step: LoginStep;
  signInData: SignInData;
  /** The last `validateEmail` result of the e-mail field. */
  emailValid: boolean;
  /** Shown under the field of either step until another failure replaces it. */
  message: string | null;
  triesLeft: number;
  /** The lockout view replaces the e-mail form until the screen is built again. */
  locked: boolean;
  /** A sign-in has been sent and has not settled yet. */
  signingIn: boolean;
};

export type LoginAction =
  | { type: 'EMAIL_CHANGED'; email: string }
  | { type: 'PASSWORD_CHANGED'; password: string }
  | { type: 'NEXT' }
  | { type: 'BACK' }
  | { type: 'QUICK_SIGN_IN'; email: string; password: string }
  | { type: 'SIGN_IN_STARTED' }
  | { type: 'SIGN_IN_SETTLED' }
  | { type: 'SIGNED_IN' }
  | { type: 'SIGN_IN_FAILED'; message: string }
  /** The request got no answer at all: offline, or the server out of reach. */
  | { type: 'SIGN_IN_UNREACHABLE' };

export const TRIES = 5;

export const triesLeftMessage = (tries: number) =>
  `Hmm...that's still not quite right. You have ${tries} tries left before we need to reset.`;
export const INACTIVE_ACCOUNT_TEXT =
  'We recognize this username but the account is not currently active.';
export const UNREACHABLE_TEXT = UNREACHABLE_MESSAGE;

const NO_DATA: SignInData = { email: null, password: null, code: null };

export const initialLoginState: LoginState = {
  step: 'email',
  signInData: NO_DATA,
  emailValid: false,
  message: null,
  triesLeft: TRIES,
  locked: false,
  signingIn: false,
};

// The e-mail field shows the cleared e-mail as empty, and an empty field is not a valid address.
const lockedOut = (state: LoginState): LoginState => ({
  ...state,
  step: 'email',
  locked: true,
  signInData: NO_DATA,
  emailValid: false,
});

/** The refusal rules, first match wins; an unrecognised refusal changes nothing. */
function afterFailure(state: LoginState, message: string): LoginState {
  if (message.includes(SIGN_IN_REFUSALS.locked)) return lockedOut(state);
  if (message.includes(SIGN_IN_REFUSALS.invalidCredentials)) {
    if (state.triesLeft <= 1) return lockedOut(state);
    return {
      ...state,
      step: 'email',
      message: triesLeftMessage(state.triesLeft - 1),
      triesLeft: state.triesLeft - 1,
      signInData: { ...state.signInData, password: null, code: null },
    };
  }
  // The server's own words say when to try again; what was typed stays.
  if (message.includes(SIGN_IN_REFUSALS.tooManyAttempts)) return { ...state, message };
  if (message.includes(SIGN_IN_REFUSALS.inactive)) {
    return {
      ...state,
      step: 'password',
      message: INACTIVE_ACCOUNT_TEXT,
      signInData: { ...state.signInData, password: null, code: null },
    };
  }
  return state;
}

export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'EMAIL_CHANGED':
      return {
        ...state,
        signInData: { ...state.signInData, email: action.email },
        emailValid: validateEmail(action.email),
      };
    case 'PASSWORD_CHANGED':
      return { ...state, signInData: { ...state.signInData, password: action.password } };
    case 'NEXT':
      return state.emailValid && !state.locked ? { ...state, step: 'password' } : state;
    case 'BACK':
      return state.step === 'password' ? { ...state, step: 'email' } : state;
    case 'QUICK_SIGN_IN':
      return {
        ...state,
        signInData: { email: action.email, password: action.password, code: null },
        emailValid: validateEmail(action.email),
      };
    case 'SIGN_IN_STARTED':
      return { ...state, signingIn: true };
    case 'SIGN_IN_SETTLED':
      return { ...state, signingIn: false };
    case 'SIGNED_IN':
      return { ...state, step: 'email', signInData: NO_DATA, emailValid: false };
    case 'SIGN_IN_FAILED':
      return afterFailure(state, action.message);
    // No server has judged the attempt, so it costs no try; what was typed stays for another.
    case 'SIGN_IN_UNREACHABLE':
      return { ...state, message: UNREACHABLE_TEXT };
    default:
      return state;
  }
}
