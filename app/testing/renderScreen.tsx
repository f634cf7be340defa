// One screen as the app shows it: inside the app's providers, as the first route of a stack in a
// navigation container, with the fake server's answers and a store started from the given state.
import { useMemo, type ComponentType } from 'react';

import {
  NavigationContainer,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type AppState } from '@/state/store';

import { fakeClient, type Answers } from './fakeLink';
import { render, type RenderOptions } from './render';
import { createStoreProbe } from './storeProbe';

/** The moves a screen can make, each recorded; `navigation` in what `renderScreen` returns. */
export type NavigationStandIns = {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  popToTop: jest.Mock;
  setParams: jest.Mock;
  /** A tab navigator's move, which a screen inside a tab reaches through its stack. */
  jumpTo: jest.Mock;
};

type Move = keyof NavigationStandIns;
type AnyNavigation = NavigationProp<ParamListBase>;
// Any screen component: each declares its own props, which only the stack knows how to give.
type Screen = ComponentType<never>;

/** The route parameters a screen component reads, from its `route` prop. */
export type ParamsOf<S> =
  S extends ComponentType<infer Props>
    ? Props extends { route: { params?: infer P } }
      ? P
      : undefined
    : undefined;

export type RenderScreenOptions<P = unknown> = {
  /** The screen's route parameters; required when the screen's route has required ones. */
  params?: P;
  /** The app state to start from; the fields given replace those of the initial record. */
  state?: Partial<AppState>;
  /** The fake server's answers by operation name; an operation without one fails in transport. */
  answers?: Answers;
  /** Milliseconds before each answer (to see a loading state); the next microtask otherwise. */
  answerDelay?: number;
  navigation?: {
    /** The screen's route name; "Screen" when not given. */
    name?: string;
    /**
     * More screens of the stack, by route name. A move to one of them really happens; a move
     * anywhere else is only recorded, and the screen stays in view.
     */
    routes?: Record<string, Screen>;
  };
} & Pick<RenderOptions, 'token' | 'tokenHolder'>;

type OptionsFor<S> =
  undefined extends ParamsOf<S>
    ? [options?: RenderScreenOptions<ParamsOf<S>>]
    : [options: RenderScreenOptions<ParamsOf<S>> & { params: ParamsOf<S> }];

function standIns(): NavigationStandIns {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    jumpTo: jest.fn(),
  };
}

const targetOf = (args: unknown[]) =>
  typeof args[0] === 'string' ? args[0] : (args[0] as { name?: string } | undefined)?.name;

/** The real navigation with every move recorded first; a move happens only where it can. */
function withStandIns(real: AnyNavigation, moves: NavigationStandIns, known: Set<string>) {
  const navigation = real as AnyNavigation & Record<Move, (...args: unknown[]) => void>;
  const knows = (args: unknown[]) => known.has(targetOf(args) ?? '');
  const resetKnows = ([state]: unknown[]) =>
    ((state as { routes?: { name: string }[] } | undefined)?.routes ?? []).every((route) =>
      known.has(route.name),
    );
  const when =
    (move: Move, allowed: (args: unknown[]) => boolean) =>
    (...args: unknown[]) => {
      moves[move](...args);
      if (allowed(args)) navigation[move](...args);
    };
  const back = () => real.canGoBack();
  return {
    ...real,
    navigate: when('navigate', knows),
    push: when('push', knows),
    replace: when('replace', knows),
    reset: when('reset', resetKnows),
    goBack: when('goBack', back),
    pop: when('pop', back),
    popToTop: when('popToTop', back),
    // The screen's own parameters: always set, so the screen redraws with them as in the app.
    setParams: when('setParams', () => true),
    // The test's stack has no tabs above it: the move is only recorded.
    jumpTo: when('jumpTo', () => false),
  };
}

/**
 * Renders `Screen` as the first route of a stack inside the app's providers and returns the
 * screen queries with `requests` (what the fake server was sent), `state()` (the store's record
 * now), `dispatch`, `navigation` (the recorded moves) and `tokenHolder`.
 */
export async function renderScreen<S extends Screen>(Screen: S, ...[options]: OptionsFor<S>) {
  const {
    params,
    state,
    answers,
    answerDelay,
    navigation: { name = 'Screen', routes = {} } = {},
    token,
    tokenHolder,
  } = (options ?? {}) as RenderScreenOptions;
  const server = fakeClient(answers, { delay: answerDelay });
  const probe = createStoreProbe();
  const moves = standIns();
  const known = new Set([name, ...Object.keys(routes)]);
  const Stack = createNativeStackNavigator();
  const Component = Screen as ComponentType<{ navigation: AnyNavigation; route: unknown }>;

  function UnderTest({ navigation, route }: { navigation: AnyNavigation; route: unknown }) {
    const recorded = useMemo(
      () => withStandIns(navigation, moves, known) as AnyNavigation,
      [navigation],
    );
    return (
      // Hooks below the screen (`useNavigation`) reach the same recorded moves as its props.
      <NavigationContext.Provider value={recorded}>
        <Component navigation={recorded} route={route} />
      </NavigationContext.Provider>
    );
  }

  const view = await render(
    <>
      <probe.Probe />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={UnderTest} initialParams={params as object} />
          {Object.entries(routes).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { state, client: server.client, token, tokenHolder },
  );
  return {
    ...view,
    requests: server.requests,
    state: probe.state,
    dispatch: probe.dispatch,
    navigation: moves,
  };
}
