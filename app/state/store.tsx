import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
} from 'react';

import { createInitialState, initialState, type Action, type AppState } from './appState';
import { reducer } from './reducer';

export {
  initialState,
  type Action,
  type AppState,
  type FindADocScreens,
  type InviteData,
  type NewVisitScreens,
  type SendAnInviteScreens,
  type YesNoAnswer,
} from './appState';
export { reducer } from './reducer';

/** The record, its changes and who wants to hear of them. */
export type AppStore = {
  getState(): AppState;
  /** Runs the reducer at once; readers hear of it only when the record changed. */
  dispatch: Dispatch<Action>;
  subscribe(listener: () => void): () => void;
};

export function createAppStore(initial: AppState = initialState): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const ignore: Dispatch<Action> = () => {};

// Outside a controller: a fresh copy of the initial record that never changes.
const detachedState = createInitialState();
const detachedStore: AppStore = {
  getState: () => detachedState,
  dispatch: ignore,
  subscribe: () => () => {},
};

/**
 * The store of the screen tree. Outside a controller it holds a copy of the initial record and
 * its dispatch does nothing.
 */
export const StateContext = createContext<AppStore>(detachedStore);

/** Dispatch alone: it never changes, so those who only send actions are never redrawn by them. */
export const DispatchContext = createContext<Dispatch<Action>>(ignore);

/** Holds the app state for the screen tree below it; tests may start it from another record. */
export function StateController({
  children,
  initial = initialState,
}: {
  children: ReactNode;
  initial?: AppState;
}) {
  // Like a reducer's initial value, `initial` is read once.
  const [store] = useState(() => createAppStore(initial));
  return (
    <StateContext.Provider value={store}>
      <DispatchContext.Provider value={store.dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

/** Sends actions to the store without reading it. */
export const useAppDispatch = (): Dispatch<Action> => useContext(DispatchContext);

/**
 * A snapshot function for one selector: the last selection is remembered, so an unchanged record
 * is not selected from again and an equal value keeps its identity.
 */
function selectionOf<T>(
  store: AppStore,
  selector: (state: AppState) => T,
  isEqual: (previous: T, next: T) => boolean,
): () => T {
  let last: { state: AppState; selected: T } | null = null;
  return () => {
    const state = store.getState();
    if (last?.state === state) return last.selected;
    const selected = selector(state);
    last = { state, selected: last && isEqual(last.selected, selected) ? last.selected : selected };
    return last.selected;
  };
}

/**
 * One part of the app state. The caller is redrawn only when the selected value changes:
 * `Object.is` by default, or `isEqual` for a selector that builds a new value each time.
 */
export function useAppSelector<T>(
  selector: (state: AppState) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const store = useContext(StateContext);
  const select = useMemo(() => selectionOf(store, selector, isEqual), [store, selector, isEqual]);
  return useSyncExternalStore(store.subscribe, select, select);
}

// Selectors of the parts screens share; pass them to `useAppSelector`.
export const selectCurrentUser = (state: AppState) => state.currentUser;
export const selectHealthEvents = (state: AppState) => state.healthEvents;
export const selectNotifications = (state: AppState) => state.notificationsState;
export const selectShouldAutoLogin = (state: AppState) => state.shouldAutoLogin;
export const selectNewVisit = (state: AppState) => state.newVisit.screens;
export const selectFindADoc = (state: AppState) => state.findADoc.screens;
export const selectSendAnInvite = (state: AppState) => state.sendAnInvite.screens;
