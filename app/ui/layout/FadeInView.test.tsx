/*
 * Reads the opacity FadeInView gives its wrapper at chosen moments, moving jest's fake clock
 * instead of waiting. With `IS_WEB` mocked as true, `useNativeDriver` is false and the animated
 * values reach the rendered style.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { FadeInView } from './FadeInView';

// Native-driven animations never report back to JavaScript under jest, so these tests drive the
// same animation on the JavaScript side, as the web build does.
jest.mock('@/platform/constants', () => ({
  ...jest.requireActual('@/platform/constants'),
  IS_WEB: true,
}));

describe('FadeInView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tree = (props: { delay?: number; initialValue?: number }, label = 'Hello') => (
    <FadeInView {...props}>
      <Text>{label}</Text>
    </FadeInView>
  );

  it('with delay 1500 shows nothing for 1.5 s and is fully visible at 1.8 s', async () => {
    await render(
      <FadeInView delay={1500} style={{ padding: 4 }}>
        <Text testID="child">Hi</Text>
      </FadeInView>,
    );
    const view = () => screen.getByTestId('child').parent!;
    // Moves the clock on by `ms` from where it stands, not to an absolute time: the calls with
    // 1500, 150 and 150 read the opacity at 1500, 1650 and 1800 ms.
    const at = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      return view().props.style.opacity as number;
    };
    expect(view().props.style).toMatchObject({ padding: 4, opacity: 0 });
    expect(await at(1500)).toBe(0);
    const halfway = await at(150);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    expect(await at(150)).toBe(1);
  });

  it('is not restarted by later redraws, even with new options', async () => {
    const { rerender } = await render(tree({}));
    await act(() => jest.advanceTimersByTimeAsync(150));
    // The redraw comes at 150 ms, halfway through the 300 ms fade. Another 200 ms makes 350, past
    // its end; a restart with the new delay of 1000 would not have reached 1 by then.
    await rerender(tree({ delay: 1000 }, 'Hello again'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Hello again').parent!.props.style.opacity).toBe(1);
  });

  it('with initialValue 1 is visible at once', async () => {
    await render(tree({ initialValue: 1 }));
    expect(screen.getByText('Hello').parent!.props.style.opacity).toBe(1);
  });
});
