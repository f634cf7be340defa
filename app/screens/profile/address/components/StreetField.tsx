import { useCallback, useMemo } from 'react';

import { type AddressSuggestion } from '@/platform/addressSuggestions.types';
import { SuggestionInput } from '@/ui';

import { useStreetSuggestions } from '../useStreetSuggestions';

export type StreetFieldProps = {
  value: string;
  /** Every keystroke: the text is the street at once, whether a suggestion is picked or not. */
  onChangeText(text: string): void;
  onPick(suggestion: AddressSuggestion): void;
  placeholder: string;
  /** Name for screen readers. */
  accessibilityLabel: string;
  /** Why the last picked suggestion was not taken. */
  problem?: string | null;
};

/** The street field: street suggestions for what the member types, under the field. */
export function StreetField({ onChangeText, onPick, problem, ...field }: StreetFieldProps) {
  const { suggestions, search, clear } = useStreetSuggestions();
  const options = useMemo(
    () =>
      suggestions.map((suggestion) => ({
        key: suggestion.placeId,
        label: suggestion.description,
        suggestion,
      })),
    [suggestions],
  );
  const change = useCallback(
    (text: string) => {
      onChangeText(text);
      search(text);
    },
    [onChangeText, search],
  );
  const pick = useCallback(
    ({ suggestion }: (typeof options)[number]) => {
      clear();
      onPick(suggestion);
    },
    [clear, onPick],
  );
  return (
    <SuggestionInput
      {...field}
      onChangeText={change}
      suggestions={options}
      onPick={pick}
      onDismiss={clear}
      listLabel="Street suggestions"
      message={problem}
      autoCapitalize="words"
    />
  );
}
