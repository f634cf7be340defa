// Test-only: draws the onboarding screens in a small signed-out stack on the platform under test.
// The phones render through React Native Testing Library; the web build renders
// react-native-web into the DOM, where its text and roles are real HTML.
import { act, type ReactElement } from 'react';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as dom from '@testing-library/dom';
import * as native from '@testing-library/react-native';

import { ApiClientScope } from '@/data/apiClient';
import { IS_WEB } from '@/platform/constants';
import { CheersOnboardingScreen } from '@/screens/onboarding/CheersOnboardingScreen';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { ScheduleCareAdvocateCallScreen } from '@/screens/onboarding/ScheduleCareAdvocateCallScreen';
import { deviceWidth, Heading1 } from '@/ui';

import { fakeClient } from './fakeLink';
import { fakes } from './fakes';

type TestRoutes = {
  LoggedOut: undefined;
  Onboarding: { isFromProfile?: boolean } | undefined;
  ScheduleCareAdvocateCall: undefined;
  CheersOnboarding: { isFromProfile?: boolean } | undefined;
  LoggedIn: { screen?: string } | undefined;
};

export type RouteName = keyof TestRoutes;

const Stack = createNativeStackNavigator<TestRoutes>();

const SignIn = () => <Heading1>Sign-in screen</Heading1>;
const Shell = ({ route }: { route: { params?: { screen?: string } } }) => (
  <Heading1>{`Shell on ${route.params?.screen ?? 'Home'}`}</Heading1>
);

const device = { id: '42', createdAt: '2024-01-01T00:00:00Z' };
/** Every device write succeeds with a device of id "42". */
const deviceWrites = {
  CREATE_DEVICE_TOKEN: { response: { device, errors: [] } },
  UPDATE_DEVICE_TOKEN: { response: { device, errors: [] } },
};

// Native-stack's web view measures itself; jsdom has nothing to measure with.
if (IS_WEB && typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

type Root = { render(element: ReactElement): void; unmount(): void };
let webRoot: Root | undefined;

if (IS_WEB) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  afterEach(async () => {
    await act(async () => webRoot?.unmount());
    webRoot = undefined;
    document.body.replaceChildren();
  });
}

async function draw(element: ReactElement) {
  if (!IS_WEB) {
    await native.render(element);
    return;
  }
  // react-dom ships without types in this project; only its two calls are needed here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
  const container = document.createElement('div');
  document.body.append(container);
  webRoot = createRoot(container);
  await act(async () => webRoot?.render(element));
}

/** An element found on screen: a host element on the phones, a DOM element on the web. */
export type Found = object;
type Name = string | RegExp;

/** `hidden` also finds what assistive technology is not shown: the pages beside the one in view. */
type Reach = { hidden?: boolean };

const queryRole = (role: string, name: Name, { hidden = false }: Reach = {}): Found | null =>
  IS_WEB
    ? dom.screen.queryByRole(role, { name, hidden })
    : native.screen.queryByRole(role, { name, includeHiddenElements: hidden });

export const ui = {
  queryButton: (name: Name, reach?: Reach) => queryRole('button', name, reach),
  button(name: Name): Found {
    const found = queryRole('button', name);
    if (!found) throw new Error(`No button "${String(name)}" in view`);
    return found;
  },
  queryImage: (name: Name, reach?: Reach) => queryRole('img', name, reach),
  queryText(text: Name): Found | null {
    return IS_WEB ? dom.screen.queryByText(text) : native.screen.queryByText(text);
  },
  async press(name: Name): Promise<void> {
    const target = ui.button(name);
    if (IS_WEB) await act(async () => dom.fireEvent.click(target as Element));
    else await native.fireEvent.press(target as never);
  },
  /**
   * Brings a page of the onboarding pager into view the platform's way: a swipe on the phones,
   * the arrow key on the web.
   */
  async showPage(page: number): Promise<void> {
    if (IS_WEB) {
      for (let at = 1; at < page; at += 1) await ui.pressKey('ArrowRight');
      return;
    }
    await native.fireEvent.scroll(native.screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: (page - 1) * deviceWidth, y: 0 } },
    });
  },
  /** A key pressed with nothing in particular focused (web only). */
  async pressKey(key: string, modifiers: KeyboardEventInit = {}): Promise<void> {
    await act(async () => {
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }),
      );
    });
  },
  /** Lets pending promises and the updates they cause settle. */
  async settle(): Promise<void> {
    await (IS_WEB ? act : native.act)(async () => {});
  },
  /** Runs a change from outside the screens (timers, alert buttons, navigation) as React expects. */
  async run(change: () => void): Promise<void> {
    await (IS_WEB ? act : native.act)(async () => change());
  },
};

type Options = {
  /** The stack's routes, oldest first; the last is in view. */
  routes: { name: RouteName; params?: object }[];
  /** The shell route's initial parameters, as the signed-out stack gives it a wanted address. */
  shellParams?: TestRoutes['LoggedIn'];
};

/** Renders the stack and returns what a test needs to drive and inspect it. */
export async function renderStack({ routes, shellParams }: Options) {
  const { client, requests } = fakeClient(deviceWrites);
  const navigation = createNavigationContainerRef<TestRoutes>();
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;

  await draw(
    <ApiClientScope client={client}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoggedOut" component={SignIn} />
          <Stack.Screen name="Onboarding" component={OnboardingScreen} />
          <Stack.Screen
            name="ScheduleCareAdvocateCall"
            component={ScheduleCareAdvocateCallScreen}
          />
          <Stack.Screen name="CheersOnboarding" component={CheersOnboardingScreen} />
          <Stack.Screen name="LoggedIn" component={Shell} initialParams={shellParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApiClientScope>,
  );
  await ui.settle();

  return {
    navigation,
    /** The operations sent so far, in order. */
    sent: requests,
    /** The route in view with its parameters. */
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}

/** The alerts shown so far, through the faked `@/platform/alert`. */
export function shownAlerts(): { title: string; message?: string; buttons: string[] }[] {
  const showAlert = fakes.showAlert;
  return showAlert.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons ?? []).map((button) => button.text),
  }));
}

/** Presses a button of the latest alert that has it, as the member would. */
export async function pressAlertButton(text: string): Promise<void> {
  const showAlert = fakes.showAlert;
  const call = [...showAlert.mock.calls]
    .reverse()
    .find(([, , buttons]) => buttons?.some((button) => button.text === text));
  if (!call) throw new Error(`No alert shows a button "${text}"`);
  const button = call[2]?.find((candidate) => candidate.text === text);
  await ui.run(() => button?.onPress?.());
}
