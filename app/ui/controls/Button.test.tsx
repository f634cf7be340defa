/*
 * Renders the button with different presets, sizes and states, then checks both its look and
 * whether a tap gets through. The face is read from the element with the button role, while colour
 * and opacity of the label are read from the text inside it, because the two are styled
 * separately. Disabled and busy both block taps but differ in look and in what assistive
 * technology is told, so each has its own case.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { contentWidth, deviceWidth } from '../device';
import { theme } from '../theme';

import { Button, type ButtonColor } from './Button';

describe('Button', () => {
  it('without options is a large orange button labelled "Click Me" as wide as the content', async () => {
    await render(<Button />);
    const button = screen.getByRole('button', { name: 'Click Me' });
    expect(button).toHaveStyle({
      height: 56,
      width: contentWidth,
      backgroundColor: theme.mainOrange,
    });
    expect(screen.getByText('Click Me')).toHaveStyle({ color: theme.black, opacity: 1 });
  });

  // 'orange' and 'orange2' share their normal and pressed faces and differ only in the disabled
  // one, which is why both are listed.
  it.each<[ButtonColor, string]>([
    ['orange2', theme.disabledOrange],
    ['orange', theme.offWhite1],
    ['gray', theme.offWhite1],
  ])(
    'disabled %s shows the %s face and a label at 25%%, and a tap does nothing',
    async (buttonColor, face) => {
      const onPress = jest.fn();
      await render(
        <Button buttonColor={buttonColor} disabled onPress={onPress}>
          Submit
        </Button>,
      );
      const button = screen.getByRole('button', { name: 'Submit' });
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ backgroundColor: face });
      expect(screen.getByText('Submit')).toHaveStyle({ opacity: 0.25 });
      await userEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows the pressed face while a finger is down and calls onPress on release', async () => {
    // The press is timed, so the clock is faked and moved by hand; `advanceTimers` lets
    // user-event's own waits run on that same clock instead of hanging.
    jest.useFakeTimers();
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(
      <Button buttonColor="green" onPress={onPress}>
        Go
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // Not awaited yet, so that the pressed face can be checked before the press is over. The
    // button gets no `onLongPress`, so letting go after a long hold still counts as a tap.
    const press = user.longPress(button, { duration: 400 });
    await jest.advanceTimersByTimeAsync(200);
    expect(button).toHaveStyle({ backgroundColor: theme.lightGreen });
    // Together with the first step this makes 200 + 400 = 600 ms, past the 400 ms hold, so the
    // release has been handled before the normal face is expected again.
    await jest.advanceTimersByTimeAsync(400);
    await press;
    expect(button).toHaveStyle({ backgroundColor: theme.green });
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // 'anything' is not a listed size and must fall back to the small button. The modal width is the
  // window less 92, the margin used when the window is not a tablet.
  it.each`
    size          | height | width
    ${'modal'}    | ${48}  | ${deviceWidth - 92}
    ${'small'}    | ${48}  | ${126}
    ${'anything'} | ${48}  | ${126}
  `('is $height × $width in size "$size"', async ({ size, height, width }) => {
    await render(<Button size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ height, width });
  });

  // The gray preset has a white label when enabled and brown a dark brown one, so black here
  // proves that the disabled label colour is used and not just the normal label at 25% opacity.
  it.each<[ButtonColor, string]>([
    ['gray', theme.black],
    ['brown', theme.black],
    ['white', theme.darkGray],
  ])(
    'disabled %s dims a %s label so it stays readable on the light disabled face',
    async (buttonColor, color) => {
      await render(
        <Button buttonColor={buttonColor} disabled>
          Save
        </Button>,
      );
      expect(screen.getByText('Save')).toHaveStyle({ color, opacity: 0.25 });
    },
  );

  it('while busy keeps its face and its name, says it is busy, and takes no taps', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Button buttonColor="orange2" busy onPress={onPress}>
        Submit
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Submit', busy: true });
    // Busy is not the same as disabled: the button stays enabled and keeps its normal face, and
    // taps are lost only because no press handler is attached meanwhile.
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: theme.mainOrange });
    expect(screen.getByText('Submit')).toHaveStyle({ opacity: 1 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // Rerendering without `busy` updates the same button, so the single call counted below comes
    // from the second tap, and the tap made while busy was not queued.
    await rerender(
      <Button buttonColor="orange2" onPress={onPress}>
        Submit
      </Button>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Submit', busy: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The preset's own label is black, so a white label shows that `textColor` takes precedence. The
  // outline preset is also the one whose border is not transparent.
  it('draws the outline button with a black border and the text colour it is given', async () => {
    await render(
      <Button buttonColor="outline" textColor={theme.white}>
        Not Now
      </Button>,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      borderColor: theme.black,
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('Not Now')).toHaveStyle({ color: theme.white });
  });
});
