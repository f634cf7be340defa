/*
 * Checks a token holder alone and then through a mounted reader. Both tests hand the holder a
 * write function of their own, so the secure store stays out of it, and what that function or the
 * screen sees proves the order: memory first, then listeners, then the write.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { createTokenHolder, TokenScope, useTokenState } from './tokenState';

function ShowToken() {
  const [token] = useTokenState();
  return <Text>{token ?? 'no token'}</Text>;
}

describe('token holder', () => {
  it('replaces the held value before it writes the stored session', async () => {
    const seenWhenPersisting: (string | null)[] = [];
    const holder = createTokenHolder(async () => {
      seenWhenPersisting.push(holder.get());
    });

    await holder.set('tok-1');
    await holder.set(null);

    expect(seenWhenPersisting).toEqual(['tok-1', null]);
    expect(holder.get()).toBeNull();
  });

  it('redraws its readers when the token changes, also when the write fails', async () => {
    const holder = createTokenHolder(async (token) => {
      if (token === 'unwritable') throw new Error('keychain full');
    });
    await render(
      <TokenScope holder={holder}>
        <ShowToken />
      </TokenScope>,
    );
    expect(screen.getByText('no token')).toBeTruthy();

    await act(() => holder.set('tok-2'));
    expect(screen.getByText('tok-2')).toBeTruthy();

    // The rejection is awaited inside `act`, so the redraw is flushed before the screen is read.
    // The refused token stays on show because `set` does not roll back.
    await act(() => expect(holder.set('unwritable')).rejects.toThrow('keychain full'));
    expect(screen.getByText('unwritable')).toBeTruthy();
  });
});
