import { render } from '@testing-library/react-native';

import { Providers } from '@/navigation/Providers';
import { Root } from '@/navigation/Root';
import { createTokenHolder, type TokenHolder } from '@/session/tokenState';

import { fakes } from './fakes';

/**
 * Draws the root inside the app's providers as a start would find the phone: a stored token
 * (when given) and the first-launch flag. Returns the token holder, which writes to the store.
 */
export async function startRoot({
  token,
  launched,
}: {
  token?: string;
  launched: boolean;
}): Promise<TokenHolder> {
  const secure = fakes.secureStore;
  if (token !== undefined) secure.values.set('auth-token', token);
  if (launched) fakes.keyValueStore.values.set('hasLaunched', 'true');
  const holder = createTokenHolder(async (value) => {
    if (value === null) secure.values.delete('auth-token');
    else secure.values.set('auth-token', value);
  });
  await render(
    <Providers tokenHolder={holder}>
      <Root />
    </Providers>,
  );
  return holder;
}
