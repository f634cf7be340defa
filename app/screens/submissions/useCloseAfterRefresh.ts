import { useState } from 'react';

import { useRefreshHealthEvents } from '@/data/events';
import { useAppDispatch } from '@/state/store';

/**
 * "Close" on a flow's thank-you step: refreshes the events so the new one shows (the refresh
 * stores them), empties the flow's answers and leaves. While the refresh runs `closing` is true
 * (the overlay shows); when it fails the member stays on the thank-you step, and the exit button
 * still leaves.
 */
export function useCloseAfterRefresh(leave: () => void) {
  const dispatch = useAppDispatch();
  const refresh = useRefreshHealthEvents();
  const [closing, setClosing] = useState(false);

  const close = async () => {
    setClosing(true);
    try {
      await refresh();
    } catch {
      setClosing(false);
      return;
    }
    dispatch({ type: 'RESET_NEW_EVENT' });
    leave();
  };

  return { closing, close };
}
