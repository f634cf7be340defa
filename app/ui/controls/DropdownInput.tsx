import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { theme as colors } from '../theme';

import { fieldSchemes, fieldWidth, type FieldColor, type FieldTheme } from './fieldSchemes';
import { FieldText } from './Input';
import { InputContainer } from './InputContainer';

export type DropdownOption = { name: string };

export type DropdownInputProps<T extends DropdownOption> = {
  /** The field's text. */
  value?: string;
  /** Called with the new text. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Text can't be edited; the colours stay as they are. */
  disabled?: boolean;
  /** Red scheme and placeholder. */
  error?: boolean;
  /** "default" or "white" scheme. */
  color?: FieldColor;
  /** "dark" (the default) or "light" background. */
  theme?: FieldTheme;
  /** As wide as the content. */
  fullWidth?: boolean;
  /** Half of the row. */
  halfWidth?: boolean;
  /** Whether the list is open; the screen owns it. Open when not given. */
  dropdownVisible?: boolean;
  /** Called when the chevron is tapped. */
  onToggleDropdown?: () => void;
  /** The choices, shown by `name`, in order. */
  options?: readonly T[];
  /** Called with the chosen record. */
  onItemPressed?: (item: T) => void;
  /** Name for screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
};

/** A text field with a list of choices under it, opened and closed by the screen. */
export function DropdownInput<T extends DropdownOption>({
  value,
  onChangeText,
  placeholder,
  disabled = false,
  error = false,
  color = 'default',
  theme = 'dark',
  fullWidth,
  halfWidth,
  dropdownVisible = true,
  onToggleDropdown,
  options = [],
  onItemPressed,
  accessibilityLabel,
}: DropdownInputProps<T>) {
  const scheme = error ? 'error' : color;
  const rowFace = fieldSchemes.default[theme];
  return (
    <View>
      <InputContainer
        scheme={scheme}
        theme={theme}
        focused={dropdownVisible}
        fullWidth={fullWidth}
        halfWidth={halfWidth}
      >
        <FieldText
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          scheme={scheme}
          error={error}
          disabled={disabled}
          accessibilityLabel={accessibilityLabel}
        />
        <Pressable
          role="button"
          accessibilityLabel={dropdownVisible ? 'Hide choices' : 'Show choices'}
          aria-expanded={dropdownVisible}
          onPress={onToggleDropdown}
          hitSlop={8}
        >
          <ChevronDownIcon />
        </Pressable>
      </InputContainer>
      <View
        testID="dropdown-list"
        role="list"
        style={[
          styles.list,
          { width: fieldWidth({ fullWidth, halfWidth }) },
          dropdownVisible && styles.open,
        ]}
      >
        {dropdownVisible &&
          options.map((option, index) => (
            <Pressable
              key={`${option.name}-${index}`}
              role="button"
              onPress={() => onItemPressed?.(option)}
              style={({ pressed }) => [
                styles.row,
                { backgroundColor: pressed ? colors.grayBackground : rowFace },
                index < options.length - 1 && styles.separator,
              ]}
            >
              <Text style={styles.rowText}>{option.name}</Text>
            </Pressable>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 16, overflow: 'hidden' },
  open: { borderWidth: 1, borderColor: colors.gray, marginBottom: 10 },
  row: { paddingVertical: 19, paddingHorizontal: 15 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.gray },
  rowText: { fontFamily: 'Karla400', fontSize: 14, color: colors.gray },
});
