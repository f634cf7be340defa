import { createContext, useContext } from 'react';

import {
  type InitialState,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import { type TabParamList } from '@/routes/params';

import { focusedRoutes, isUnknownAddress, shellStateOf, stateFromPath } from './linking';

const SIGN_IN: InitialState = { routes: [{ name: 'LoggedOut' }] };
const SHELL: InitialState = { routes: [{ name: 'LoggedIn' }] };

export type Opening = {
  /** What the first tree shows; none when no address was asked for (a phone opened from its icon). */
  initialState?: InitialState;
  /** The shell's state of the address asked for, when it has to wait for a sign-in. */
  wanted?: PartialState<NavigationState>;
};

/**
 * Where a page or a link to `path` opens. Signed in, at the screen of a shell address; signed out,
 * always at the sign-in (the onboarding and the call offer follow a sign-in, never an address),
 * with a shell address kept as `wanted` to open once the member is in. An address that no screen
 * has opens the not-found page either way.
 */
export function openingFor(path: string | null, signedIn: boolean): Opening {
  if (path === null) return {};
  const state = stateFromPath(path);
  if (isUnknownAddress(state)) return { initialState: state };
  const shell = shellStateOf(state);
  if (signedIn)
    return { initialState: shell ? { routes: [{ name: 'LoggedIn', state: shell }] } : SHELL };
  return { initialState: SIGN_IN, wanted: shell };
}

/** True when the shell is in view, at the root or inside the signed-out stack. */
export const shellShown = (state: NavigationState | undefined): boolean =>
  focusedRoutes(state).some((route) => route.name === 'LoggedIn');

/**
 * The params that open the shell at the wanted address. Every "LoggedIn" route that may show the
 * shell after a sign-in takes them as its `initialParams`: the root's, and the signed-out stack's
 * on the first run. The root holds the value and drops it once the shell is shown.
 */
export const WantedShellContext = createContext<NavigatorScreenParams<TabParamList> | undefined>(
  undefined,
);

export const useWantedShell = () => useContext(WantedShellContext);
