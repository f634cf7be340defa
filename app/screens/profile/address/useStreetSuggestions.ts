import { useCallback, useEffect, useRef, useState } from 'react';

import { addressSuggestions, isAbortError } from '@/platform/addressSuggestions';
import { type AddressSuggestion } from '@/platform/addressSuggestions.types';

/** How long the member must pause typing before the service is asked. */
export const SUGGESTION_DELAY_MS = 300;

export type StreetSuggestions = {
  /** The suggestions for the last text asked about; empty while there are none. */
  suggestions: readonly AddressSuggestion[];
  /** The member typed: ask about this text once they pause, dropping any older question. */
  search(text: string): void;
  /** Drops the suggestions and any question still open (a suggestion was picked, Escape). */
  clear(): void;
};

/**
 * Street suggestions for what the member types, asked for once typing pauses. A new keystroke
 * cancels the question before it: its timer, or its request, whose answer is then never shown.
 * A refusal of the service (a wrong or missing key) or a failure is logged and leaves no
 * suggestions; the field goes on taking typed text.
 */
export function useStreetSuggestions(delay = SUGGESTION_DELAY_MS): StreetSuggestions {
  const [suggestions, setSuggestions] = useState<readonly AddressSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const request = useRef<AbortController | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    request.current?.abort();
    request.current = null;
  }, []);

  const search = useCallback(
    (text: string) => {
      cancel();
      if (!text.trim()) {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        const controller = new AbortController();
        request.current = controller;
        const isCurrent = () => request.current === controller && !controller.signal.aborted;
        addressSuggestions.suggest(text, { signal: controller.signal }).then(
          (found) => {
            if (!isCurrent()) return;
            request.current = null;
            setSuggestions(found);
          },
          (error: unknown) => {
            if (isAbortError(error) || !isCurrent()) return;
            request.current = null;
            console.error('ERROR fetching address suggestions', error);
            setSuggestions([]);
          },
        );
      }, delay);
    },
    [cancel, delay],
  );

  const clear = useCallback(() => {
    cancel();
    setSuggestions([]);
  }, [cancel]);

  // Nothing is asked or shown for a field that is gone.
  useEffect(() => cancel, [cancel]);

  return { suggestions, search, clear };
}
