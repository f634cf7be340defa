// The one place where the test kit reaches into the app state: a component inside the providers
// that keeps the store's latest record and dispatch for the test to read. When the store's hooks
// change, only this file follows them.
import { useContext, useEffect, type Dispatch } from 'react';

import { StateContext, type Action, type AppState } from '@/state/store';

export type StoreProbe = {
  /** Place it anywhere inside the app's providers; it draws nothing. */
  Probe: () => null;
  /** The store's record as of the last commit. */
  state: () => AppState;
  /** Dispatches to the store from outside the screens (wrap it in `act`). */
  dispatch: (action: Action) => void;
};

export function createStoreProbe(): StoreProbe {
  let seen: readonly [AppState, Dispatch<Action>] | undefined;
  const read = () => {
    if (!seen) throw new Error('The store probe is not drawn inside the providers.');
    return seen;
  };
  function Probe() {
    const value = useContext(StateContext);
    useEffect(() => {
      seen = value;
    }, [value]);
    return null;
  }
  return { Probe, state: () => read()[0], dispatch: (action) => read()[1](action) };
}
