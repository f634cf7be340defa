/*
 * Checks when `lazyScreen` calls its loader and what it draws while the load is waiting, done or
 * failed. Each test wraps a small component in a loader whose promise it settles itself, so the
 * moment before the code arrives can be observed without timers.
 */
import { Text } from 'react-native';

import { act, render, screen, userEvent } from '@/testing';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load that the test settles by hand. */
function deferredLoad() {
  // One entry is added per call of `load`, so a retry gets a promise of its own beside the settled
  // one.
  const pending: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        pending.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  // The entry is looked up when `settle()` is called, so after a retry it is the second load that
  // gets settled. Calling it before any load has started would fail.
  return { load, settle: () => pending.at(-1)! };
}

describe('lazyScreen', () => {
  it('draws nothing until the code is there, then the screen with its props', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    await render(<Screen name="Alex" />);
    expect(screen.queryByText('Hello Alex')).toBeNull();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => settle().resolve());
    expect(screen.getByText('Hello Alex')).toBeOnTheScreen();
  });

  it('loads once for every use, and draws a later use at once', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    await render(
      <>
        <Screen name="Alex" />
        <Screen name="Sam" />
      </>,
    );
    await act(async () => settle().resolve());
    expect(screen.getByText('Hello Sam')).toBeOnTheScreen();

    // A lone screen replaces the fragment, so this is a new mount: it takes the component from
    // `loaded` in its first draw, with no load to wait for.
    await screen.rerender(<Screen name="Riley" />);
    expect(screen.getByText('Hello Riley')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads: the load starts before the screen is built, which then draws at once', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settle().resolve());

    await render(<Screen name="Alex" />);
    expect(screen.getByText('Hello Alex')).toBeOnTheScreen();
    // With the code already there, another preload must not call the loader again.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try after a failed load, and loads again on it', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    await render(<Screen name="Alex" />);
    // Silences the warning the screen logs on a failed load and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => settle().reject(new Error('chunk failed')));
    expect(
      screen.getByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('ERROR', new Error('chunk failed'));

    await userEvent.setup().press(screen.getByText('Try again'));
    // The failure cleared the pending promise; otherwise the retry would get the same rejected one
    // back and this count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve());
    expect(screen.getByText('Hello Alex')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
