import { useId, useState } from 'react';

import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type Role,
  type TextInputKeyPressEvent,
} from 'react-native';

import { IS_WEB } from '@/platform/constants';

import { theme, spacing } from '../theme';

import { fieldSchemes } from './fieldSchemes';
import { InputContainer } from './InputContainer';

export type Suggestion = { key: string; label: string };

export type SuggestionInputProps<T extends Suggestion> = {
  value: string;
  /** Called with the new text on every keystroke. */
  onChangeText(text: string): void;
  /** The suggestions to show under the field; none closes the list. */
  suggestions: readonly T[];
  /** A suggestion was picked (a tap, or Enter on the one chosen with the arrow keys). */
  onPick(suggestion: T): void;
  /** The list should close: Escape, or the field lost the focus. */
  onDismiss(): void;
  placeholder?: string;
  /** Name of the field for screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
  /** Name of the list for screen readers. */
  listLabel: string;
  /** A message under the field, read with its name (in red). */
  message?: string | null;
  autoCapitalize?: 'none' | 'sentences' | 'words';
};

// The web has the combobox pattern of WAI-ARIA: a text field that owns a list box of options,
// one of them active while the arrow keys move. React Native's roles have no list box: on phones
// each suggestion is a button under the field.
const LIST_ROLE = (IS_WEB ? 'listbox' : 'list') as Role;
const OPTION_ROLE: Role = IS_WEB ? 'option' : 'button';

// A press on a suggestion would take the focus from the field before it picks, and the owner
// closes the list when the field loses the focus: on the web the press leaves the focus where it
// is. (Phones keep it anyway: the screens' scroll views let taps through while the keyboard is up.)
const keepsFocus: object = IS_WEB
  ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
  : {};

// The web's key event can also keep the browser from acting on the key.
type KeyEvent = TextInputKeyPressEvent & { preventDefault?: () => void };

/** The next suggestion up or down; -1, the typed text itself, sits between the last and first. */
function nextActive(active: number, step: 1 | -1, count: number): number {
  const next = active + step;
  if (next >= count) return -1;
  if (next < -1) return count - 1;
  return next;
}

/**
 * A text field of the default scheme with a list of suggestions under it, which its owner
 * fills and empties. A tap picks one; with a keyboard the arrow keys move through them, Enter
 * picks the chosen one and Escape closes the list.
 */
export function SuggestionInput<T extends Suggestion>({
  value,
  onChangeText,
  suggestions,
  onPick,
  onDismiss,
  placeholder,
  accessibilityLabel,
  listLabel,
  message,
  autoCapitalize = 'sentences',
}: SuggestionInputProps<T>) {
  const [focused, setFocused] = useState(false);
  // The suggestion chosen with the arrow keys, for the list it was chosen in: a new list starts
  // with none.
  const [chosen, setChosen] = useState<{ list: readonly T[]; index: number } | null>(null);
  const active = chosen?.list === suggestions ? chosen.index : -1;
  const id = useId();
  const listId = `${id}-list`;
  const messageId = `${id}-message`;
  const optionId = (index: number) => `${id}-option-${index}`;
  const open = suggestions.length > 0;

  const onKeyPress = (event: KeyEvent) => {
    if (!open) return;
    const { key } = event.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault?.();
      const step = key === 'ArrowDown' ? 1 : -1;
      setChosen({ list: suggestions, index: nextActive(active, step, suggestions.length) });
    } else if (key === 'Enter' && active >= 0) {
      event.preventDefault?.();
      onPick(suggestions[active]);
    } else if (key === 'Escape') {
      event.preventDefault?.();
      onDismiss();
    }
  };

  const combobox = IS_WEB
    ? {
        role: 'combobox' as Role,
        'aria-autocomplete': 'list' as const,
        'aria-expanded': open,
        'aria-controls': listId,
        'aria-activedescendant': active >= 0 ? optionId(active) : undefined,
      }
    : {};

  return (
    <View>
      <InputContainer focused={focused} fullWidth marginBottom={open || message ? 8 : 21}>
        <TextInput
          {...combobox}
          value={value}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          placeholder={placeholder}
          placeholderTextColor={theme.grayText}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          aria-describedby={message ? messageId : undefined}
          autoCapitalize={autoCapitalize}
          autoComplete="off"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onDismiss();
          }}
          style={styles.field}
        />
      </InputContainer>
      {message ? (
        <Text id={messageId} role="alert" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {open ? (
        <SuggestionList
          id={listId}
          label={listLabel}
          suggestions={suggestions}
          active={active}
          optionId={optionId}
          onPick={onPick}
        />
      ) : null}
    </View>
  );
}

type SuggestionListProps<T extends Suggestion> = {
  id: string;
  label: string;
  suggestions: readonly T[];
  /** The suggestion chosen with the arrow keys, or -1. */
  active: number;
  optionId(index: number): string;
  onPick(suggestion: T): void;
};

function SuggestionList<T extends Suggestion>({
  id,
  label,
  suggestions,
  active,
  optionId,
  onPick,
}: SuggestionListProps<T>) {
  return (
    <View id={id} role={LIST_ROLE} accessibilityLabel={label} style={styles.list}>
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={suggestion.key}
          id={optionId(index)}
          role={OPTION_ROLE}
          aria-selected={IS_WEB ? index === active : undefined}
          accessibilityLabel={suggestion.label}
          {...keepsFocus}
          onPress={() => onPick(suggestion)}
          style={({ pressed }) => [
            styles.option,
            (pressed || index === active) && styles.activeOption,
            index < suggestions.length - 1 && styles.separator,
          ]}
        >
          <Text style={styles.optionText}>{suggestion.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 0,
    height: 56,
    fontFamily: 'Karla400',
    fontSize: 14,
    paddingVertical: 19,
    paddingHorizontal: 15,
    color: fieldSchemes.default.text,
  },
  message: {
    fontFamily: 'Karla400',
    fontSize: 14,
    lineHeight: 18,
    color: theme.errorRedText,
    marginBottom: spacing.lg,
  },
  list: {
    borderWidth: 1,
    borderColor: theme.gray,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.white,
    marginBottom: 21,
  },
  option: { paddingVertical: 14, paddingHorizontal: 15 },
  activeOption: { backgroundColor: theme.grayBackground },
  separator: { borderBottomWidth: 1, borderBottomColor: theme.lightGray },
  optionText: { fontFamily: 'Karla400', fontSize: 14, lineHeight: 18, color: theme.darkGray },
});
