/*
 * Presses Android's hardware back button on both sign-in steps: the password step gives way to the
 * e-mail step, and there a further press changes nothing.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ALEX, renderLoginScreen } from '@/testing/signIn';

const emailField = () => screen.getByLabelText('Enter your email address');
/**
 * Emits the event BackHandler listens to.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("Android's back button on the sign-in screen", () => {
  it('returns from the password step and never leaves the screen', async () => {
    // React Native calls exitApp when no handler claims the press, so the spy would record it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderLoginScreen();
    await fireEvent.changeText(emailField(), ALEX);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    await pressBack();
    expect(emailField()).toHaveDisplayValue(ALEX);
    await pressBack();
    expect(emailField()).toHaveDisplayValue(ALEX);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
