export type AddressSuggestion = {
  /** "street, city, state, country", as the service writes it. */
  description: string;
  placeId: string;
};

export type SuggestOptions = {
  /** Aborts the request: a stale one, when the member has typed on. It rejects with an AbortError. */
  signal?: AbortSignal;
};

/** Street-address suggestions from a places-autocomplete service. */
export type AddressSuggestionService = {
  /**
   * Suggestions for what the member typed; none for blank input (without asking). Rejects with
   * an `AddressSuggestionError` when the service refuses (a wrong or missing key) or fails.
   */
  suggest(input: string, options?: SuggestOptions): Promise<AddressSuggestion[]>;
};
