import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { LOGIN } from '@/api/auth';
import { toApiFailure } from '@/api/failures';
import { useApiClient } from '@/data/useApiClient';
import { type LoggedOutStackScreenProps } from '@/routes/params';
import { useTokenState } from '@/session/tokenState';
import { useAppDispatch } from '@/state/store';

import { type LoginAction } from './loginState';
import { completeSignIn, grantedSignIn } from './signIn';

type Navigation = LoggedOutStackScreenProps<'LoggedOut'>['navigation'];

/** Sends the sign-in and carries out its outcome on the screen and in the app. */
export function useSignIn(navigation: Navigation, dispatch: Dispatch<LoginAction>) {
  const client = useApiClient();
  const [, setToken] = useTokenState();
  const appDispatch = useAppDispatch();

  // Once the token is held the root may replace the whole signed-out tree; the rest of the
  // sign-in still runs then, but there is no stack left to move in.
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  return useCallback(
    async (email: string, password: string) => {
      let answer;
      try {
        const result = await client.mutate({
          mutation: LOGIN,
          variables: { email, password, otpAttempt: null },
        });
        answer = grantedSignIn(result.data?.userLogin);
      } catch (error) {
        // The refusal rules read the server's own messages; anything else matches none of them.
        dispatch({ type: 'SIGN_IN_FAILED', message: toApiFailure(error).message });
        return;
      }
      if (!answer) {
        console.warn('ERROR', 'the sign-in answer holds no session');
        return;
      }
      await completeSignIn(
        answer,
        { email, password },
        {
          setToken,
          dispatch: appDispatch,
          reset: () => dispatch({ type: 'SIGNED_IN' }),
          leave: (route) => {
            if (present.current) navigation.navigate(route);
          },
        },
      );
    },
    [client, setToken, appDispatch, dispatch, navigation],
  );
}
