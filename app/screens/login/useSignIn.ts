import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import type { ApiFailure } from '@/api/failures';
import { useClientChunk } from '@/data/apiClient';
import { signIn } from '@/data/session';
import { type LoggedOutStackScreenProps } from '@/routes/params';
import { useTokenState } from '@/session/tokenState';
import { useAppDispatch } from '@/state/store';

import { type LoginAction } from './loginState';
import { completeSignIn, grantedSignIn } from './signIn';

type Navigation = LoggedOutStackScreenProps<'LoggedOut'>['navigation'];

/** Sends the sign-in and carries out its outcome on the screen and in the app. */
export function useSignIn(navigation: Navigation, dispatch: Dispatch<LoginAction>) {
  const clientChunk = useClientChunk();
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

  // One sign-in at a time: a second press (or a quick sign-in) while one runs would spend
  // another try, or open a second session on the server. A ref, because two presses can come
  // before the screen has redrawn its busy button.
  const running = useRef(false);

  const run = useCallback(
    async (email: string, password: string) => {
      let answer;
      let toApiFailure: ((error: unknown) => ApiFailure) | undefined;
      try {
        // Usually there long before: asked for while the member typed the e-mail.
        const chunk = await clientChunk();
        toApiFailure = chunk.toApiFailure;
        answer = grantedSignIn(await signIn(chunk.client, email, password));
      } catch (error) {
        // Without the client's code no request left: the same as an unreachable server.
        const failure =
          toApiFailure?.(error) ?? ({ kind: 'network', message: String(error) } as const);
        // The refusal rules read the server's own messages; anything else matches none of them.
        dispatch(
          failure.kind === 'network'
            ? { type: 'SIGN_IN_UNREACHABLE' }
            : { type: 'SIGN_IN_FAILED', message: failure.message },
        );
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
    [clientChunk, setToken, appDispatch, dispatch, navigation],
  );

  return useCallback(
    async (email: string, password: string) => {
      if (running.current) return;
      running.current = true;
      dispatch({ type: 'SIGN_IN_STARTED' });
      try {
        await run(email, password);
      } finally {
        running.current = false;
        dispatch({ type: 'SIGN_IN_SETTLED' });
      }
    },
    [run, dispatch],
  );
}
