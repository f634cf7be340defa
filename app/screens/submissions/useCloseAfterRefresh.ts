import { useState } from 'react';

import { type EventsRefetchResult, type OnNewEvent } from '@/routes/params';
import { useAppDispatch } from '@/state/store';

import { storeRefreshedEvents } from './flowParams';

/**
 * "Close" on a flow's thank-you step: refreshes the events so the new one shows, stores them,
 * empties the flow's answers and leaves. While the refresh runs `closing` is true (the overlay
 * shows); when it fails the member stays on the thank-you step, and the exit button still leaves.
 */
export function useCloseAfterRefresh(onNewEvent: OnNewEvent, leave: () => void) {
  const dispatch = useAppDispatch();
  const [closing, setClosing] = useState(false);

  const close = async () => {
    setClosing(true);
    let result: EventsRefetchResult;
    try {
      result = await onNewEvent();
    } catch {
      setClosing(false);
      return;
    }
    storeRefreshedEvents(result, dispatch);
    dispatch({ type: 'RESET_NEW_EVENT' });
    leave();
  };

  return { closing, close };
}
