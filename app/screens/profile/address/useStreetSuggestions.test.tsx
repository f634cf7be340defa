/*
 * Tests the street suggestion hook against a mocked service, with fake timers standing in for the
 * typing pause. Most tests type a text, advance the clock to send the request, then settle that
 * request by hand and read the list the hook returns. Holding requests open lets a test put a
 * keystroke, a clear or an unmount at an exact point before or after the answer. The second group
 * covers rejected requests and what gets logged for them.
 */
import { addressSuggestions, AddressSuggestionError } from '@/platform/addressSuggestions';
import { type AddressSuggestion, type SuggestOptions } from '@/platform/addressSuggestions.types';
import { act, renderHook } from '@/testing';

import { SUGGESTION_DELAY_MS, useStreetSuggestions } from './useStreetSuggestions';

const suggest = jest.mocked(addressSuggestions.suggest);

const MAIN = { description: '123 Main Street, Springfield, IL, USA', placeId: 'p1' };
const OAK = { description: '1234 Oak Avenue, Austin, TX, USA', placeId: 'p2' };

/** Requests the service holds open until the test answers them. */
function heldRequests() {
  const held: {
    input: string;
    signal: AbortSignal | undefined;
    answer(found: AddressSuggestion[]): Promise<void>;
    fail(error: unknown): Promise<void>;
  }[] = [];
  // The promise ignores the abort signal on purpose: a test can still answer a cancelled request,
  // which shows that the hook itself discards late answers.
  suggest.mockImplementation(
    (input: string, { signal }: SuggestOptions = {}) =>
      new Promise<AddressSuggestion[]>((resolve, reject) => {
        held.push({
          input,
          signal,
          // Settling inside an async act lets the hook's handlers and the resulting render finish
          // before the next expectation.
          answer: (found) => act(async () => resolve(found)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  return held;
}

/**
 * Timer callbacks run inside act, so a request started by the delay is already in the held list
 * when this resolves.
 */
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function renderSuggestions() {
  const view = await renderHook(() => useStreetSuggestions());
  // Both helpers read result.current when called, not once at the start, so they see the latest
  // render.
  const type = (text: string) => act(async () => view.result.current.search(text));
  return { ...view, type, shown: () => view.result.current.suggestions };
}

// Must come before the hook schedules its delay, or the timeout would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('asking the service', () => {
  it('waits for a pause in the typing and asks once, about the last text', async () => {
    const held = heldRequests();
    const { type, shown } = await renderSuggestions();
    await type('1');
    await pause(SUGGESTION_DELAY_MS - 1);
    await type('12');
    // 598 ms have passed since the first key, but only 299 since the second, which restarted the
    // delay. One more millisecond sends the request, for '12' alone.
    await pause(SUGGESTION_DELAY_MS - 1);
    expect(suggest).not.toHaveBeenCalled();

    await pause(1);
    expect(held.map((request) => request.input)).toEqual(['12']);
    await held[0].answer([MAIN]);
    expect(shown()).toEqual([MAIN]);
  });

  it('cancels the request out when the member types on; its late answer is never shown', async () => {
    const held = heldRequests();
    const { type, shown } = await renderSuggestions();
    await type('12');
    await pause(SUGGESTION_DELAY_MS);
    await type('123');
    // The abort comes with the keystroke itself, before the new delay has run out.
    expect(held[0].signal?.aborted).toBe(true);

    await held[0].answer([MAIN]);
    expect(shown()).toEqual([]);
    await pause(SUGGESTION_DELAY_MS);
    expect(held[1]).toMatchObject({ input: '123', signal: { aborted: false } });
    await held[1].answer([OAK]);
    expect(shown()).toEqual([OAK]);
  });

  it('clears the list for blank text without asking, and drops a request out', async () => {
    const held = heldRequests();
    const { type, shown } = await renderSuggestions();
    await type('12');
    await pause(SUGGESTION_DELAY_MS);
    await held[0].answer([MAIN]);
    // The first answer stays on show while '123' is pending, so the empty list checked below comes
    // from the blank text.
    await type('123');
    await pause(SUGGESTION_DELAY_MS);

    await type('  ');
    expect(shown()).toEqual([]);
    expect(held[1].signal?.aborted).toBe(true);
    await pause(SUGGESTION_DELAY_MS);
    // The two calls are '12' and '123'; the blank text started no timer.
    expect(suggest).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once the field is gone', async () => {
    heldRequests();
    const { type, unmount } = await renderSuggestions();
    await type('12');
    // Unmounting runs the hook's effect cleanup, which clears the timer still waiting.
    await unmount();
    await pause(SUGGESTION_DELAY_MS);
    expect(suggest).not.toHaveBeenCalled();
  });

  it('drops the list and the request out when cleared (a pick, Escape)', async () => {
    const held = heldRequests();
    const view = await renderSuggestions();
    await view.type('12');
    await pause(SUGGESTION_DELAY_MS);
    await held[0].answer([MAIN]);
    await view.type('123');
    await pause(SUGGESTION_DELAY_MS);

    await act(async () => view.result.current.clear());
    expect(view.shown()).toEqual([]);
    expect(held[1].signal?.aborted).toBe(true);
    // Even an answer arriving after the clear must not bring the list back.
    await held[1].answer([OAK]);
    expect(view.shown()).toEqual([]);
  });
});

describe('a service that fails', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected error out of the test output and records it for the checks.
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it('is logged as an error, shows no suggestions and asks again on the next keystroke', async () => {
    const held = heldRequests();
    const { type, shown } = await renderSuggestions();
    await type('12');
    await pause(SUGGESTION_DELAY_MS);
    // Fills the list first, so that finding it empty later proves the failure cleared it.
    await held[0].answer([MAIN]);
    await type('123');
    await pause(SUGGESTION_DELAY_MS);
    const refusal = new AddressSuggestionError(
      'REQUEST_DENIED',
      'The provided API key is invalid.',
    );
    await held[1].fail(refusal);

    expect(logged).toHaveBeenCalledWith('ERROR fetching address suggestions', refusal);
    expect(shown()).toEqual([]);
    await type('1234');
    await pause(SUGGESTION_DELAY_MS);
    await held[2].answer([OAK]);
    expect(shown()).toEqual([OAK]);
  });

  it('is not a failure when the request was cancelled on purpose', async () => {
    // Unlike the held requests, this one rejects as soon as its signal aborts, the way fetch does.
    suggest.mockImplementation(
      (_input: string, { signal }: SuggestOptions = {}) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    const { type } = await renderSuggestions();
    await type('12');
    await pause(SUGGESTION_DELAY_MS);
    await type('123');
    // Gives the rejection's handler a turn to run; without it the check could pass before anything
    // had a chance to be logged.
    await act(async () => {});
    expect(logged).not.toHaveBeenCalled();
  });
});
