/*
 * Exercises `renderScreen` through a small screen that shows a route parameter beside a queried
 * name and has buttons that navigate. The tests follow data in, from `params`, `state` and
 * `answers` to the screen and the store, and then moves out, from a button press to the recorded
 * mocks. Whether a press also changes the view depends on the `routes` given, so the last two
 * tests press the same button with different results.
 */
import { Pressable, Text } from 'react-native';

import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { CURRENT_USER } from '@/data/documents/currentUser';
import { useApiClient } from '@/data/useApiClient';

import { act, aUser, fireEvent, renderScreen, screen } from './index';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params: { eventId: string } };
};

// Shows what it was given and makes one move per button, from its props and from a hook.
function EventScreen({ navigation, route }: Props) {
  // The app's hooks hand Apollo the tree's client; there is no Apollo provider above.
  const { data } = useQuery(CURRENT_USER, { client: useApiClient() });
  return (
    <>
      <Text>{`Event ${route.params.eventId} for ${data?.currentUser?.firstName ?? 'nobody'}`}</Text>
      <Pressable role="button" onPress={() => navigation.navigate('Bill', { billId: '7' })}>
        <Text>Open the bill</Text>
      </Pressable>
      <Pressable role="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <HelpLink />
    </>
  );
}

/**
 * Takes navigation from context, not props, so its press is recorded only because `renderScreen`
 * provides the recording object through `NavigationContext` as well.
 */
function HelpLink() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('Help' as never)}>
      <Text>Help</Text>
    </Pressable>
  );
}

function BillScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Leave the bill</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('gives the screen its parameters and starts the store from the state', async () => {
    const robin = aUser({ firstName: 'Robin' });
    const { state, dispatch } = await renderScreen(EventScreen, {
      params: { eventId: '3' },
      state: { currentUser: robin },
      answers: { CURRENT_USER: 'never' },
    });
    // The name comes from the query, not the store: Robin is already in the store here, yet the
    // screen still says "nobody".
    expect(screen.getByText('Event 3 for nobody')).toBeOnTheScreen();
    expect(state().currentUser).toEqual(robin);

    await act(async () => dispatch({ type: 'SET_FIND_A_DOC_REASON', payload: 'Knee pain' }));
    expect(state().findADoc.screens.reason.reason).toBe('Knee pain');
    // The seeded user must survive an action that concerns another part of the state.
    expect(state().currentUser).toEqual(robin);
  });

  it("answers the screen's requests and records them as sent", async () => {
    const { requests } = await renderScreen(EventScreen, {
      params: { eventId: '3' },
      answers: { CURRENT_USER: aUser({ firstName: 'Sam' }) },
    });
    expect(await screen.findByText('Event 3 for Sam')).toBeOnTheScreen();
    // Compares the whole list, so a repeated or additional request would fail here too.
    expect(requests).toEqual([{ operationName: 'CURRENT_USER', variables: {} }]);
  });

  it('records moves, from the props and from hooks, and stays where no route is known', async () => {
    const { navigation } = await renderScreen(EventScreen, {
      params: { eventId: '3' },
      answers: { CURRENT_USER: 'never' },
    });
    // With no `routes`, the only known name is the default "Screen". "Bill" and "Help" are
    // therefore recorded without moving, and "Back" has nothing to pop on the first route.
    await fireEvent.press(screen.getByRole('button', { name: 'Open the bill' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigation.navigate.mock.calls).toEqual([['Bill', { billId: '7' }], ['Help']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Event 3 for nobody')).toBeOnTheScreen();
  });

  it('moves for real to the routes it is given, and back', async () => {
    const { navigation } = await renderScreen(EventScreen, {
      params: { eventId: '3' },
      answers: { CURRENT_USER: 'never' },
      navigation: { name: 'Event', routes: { Bill: BillScreen } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Open the bill' }));
    // `BillScreen` is registered without the recording wrapper, so its `goBack` is the real one
    // and adds nothing to `navigation.goBack`.
    const leave = await screen.findByRole('button', { name: 'Leave the bill' });
    expect(navigation.navigate).toHaveBeenCalledWith('Bill', { billId: '7' });

    await fireEvent.press(leave);
    expect(await screen.findByRole('button', { name: 'Open the bill' })).toBeOnTheScreen();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Leave the bill' })).toBeNull();
  });
});
