import type {
  AddressSuggestion,
  AddressSuggestionService,
  SuggestOptions,
} from './addressSuggestions.types';
import { pageOrigin } from './pageOrigin';
import { settings, type Settings } from './settings';

// The service answers in the shape of the common places-autocomplete APIs:
// `{ status, predictions: [{ description, place_id }], error_message? }`, where "OK" and
// "ZERO_RESULTS" are answers and every other status is a refusal. fetch serves every platform.

/** The service refused or failed; `status` is its own ("REQUEST_DENIED", …) or "HTTP <code>". */
export class AddressSuggestionError extends Error {
  readonly status: string;
  constructor(status: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AddressSuggestionError';
    this.status = status;
  }
}

/** True for the rejection of a request that was aborted on purpose: not a failure to log. */
export function isAbortError(error: unknown): boolean {
  // fetch rejects with a DOMException, which is not an Error in every JavaScript engine.
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

type Answer = {
  status?: unknown;
  predictions?: unknown;
  error_message?: unknown;
};

function abortError(): Error {
  const error = new Error('The address suggestions were no longer wanted');
  error.name = 'AbortError';
  return error;
}

function predictionsOf(answer: Answer): AddressSuggestion[] {
  if (!Array.isArray(answer.predictions)) {
    throw new AddressSuggestionError('INVALID_ANSWER', 'The address service sent no suggestions');
  }
  return answer.predictions.flatMap((prediction: unknown) => {
    const { description, place_id: placeId } = (prediction ?? {}) as Record<string, unknown>;
    return typeof description === 'string' && description && typeof placeId === 'string'
      ? [{ description, placeId }]
      : [];
  });
}

export type AddressSuggestionClientOptions = {
  /** The service's address, e.g. "http://localhost:4000/places/autocomplete". */
  endpoint: string;
  key: string;
  fetch?: typeof fetch;
};

export function createAddressSuggestionClient({
  endpoint,
  key,
  fetch: fetchImpl = (...args) => fetch(...args),
}: AddressSuggestionClientOptions): AddressSuggestionService {
  return {
    async suggest(input: string, { signal }: SuggestOptions = {}) {
      if (signal?.aborted) throw abortError();
      if (!input.trim()) return [];
      if (!key) {
        throw new AddressSuggestionError(
          'NO_KEY',
          'No key for the address-suggestion service is set (PELLORA_ADDRESS_SUGGESTION_KEY)',
        );
      }
      // Written by hand: React Native's URL class has not always had every method.
      const query = [
        `input=${encodeURIComponent(input)}`,
        `key=${encodeURIComponent(key)}`,
        'language=en',
      ];
      const url = `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query.join('&')}`;

      const response = await fetchImpl(url, {
        signal,
        headers: { Accept: 'application/json' },
      });
      let answer: Answer;
      try {
        answer = (await response.json()) as Answer;
      } catch (error) {
        if (signal?.aborted) throw abortError();
        throw new AddressSuggestionError(
          response.ok ? 'INVALID_ANSWER' : `HTTP ${response.status}`,
          `The address service sent no readable answer (HTTP ${response.status})`,
          { cause: error },
        );
      }
      // An answer that arrives after its abort is stale all the same.
      if (signal?.aborted) throw abortError();
      const status = typeof answer?.status === 'string' ? answer.status : '';
      if (status === 'ZERO_RESULTS') return [];
      if (status === 'OK' && response.ok) return predictionsOf(answer);
      const detail = typeof answer?.error_message === 'string' ? `: ${answer.error_message}` : '';
      const code = status || `HTTP ${response.status}`;
      throw new AddressSuggestionError(
        code,
        `The address service refused the request (${code})${detail}`,
      );
    },
  };
}

const SUGGESTION_PATH = '/places/autocomplete';

/**
 * The service's address: the setting when the build gives one; otherwise, on the web, the server
 * the page came from (as for the GraphQL endpoint), so a build served on any port asks its own
 * server and never a default one elsewhere.
 */
export function suggestionEndpoint(from: Settings, origin: string | null): string {
  if (origin !== null && !from.endpointsGiven.includes('addressSuggestionUrl')) {
    return `${origin}${SUGGESTION_PATH}`;
  }
  return from.addressSuggestionUrl;
}

export const addressSuggestions = {
  suggest: (input: string, options?: SuggestOptions) =>
    createAddressSuggestionClient({
      endpoint: suggestionEndpoint(settings, pageOrigin()),
      key: settings.addressSuggestionKey,
    }).suggest(input, options),
} satisfies AddressSuggestionService;
