import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { theme as palette, spacing } from '../theme';
import { useDevice } from '../useDevice';

import { fieldSchemes, fieldWidth } from './fieldSchemes';
import { FramedField, type FieldProps } from './Input';

export type DropdownOption = { name: string };

export type DropdownInputProps<T extends DropdownOption> = FieldProps & {
  /** Text can't be edited; the colours stay as they are. */
  disabled?: boolean;
  /** Whether the list is open; the screen owns it. Open when not given. */
  dropdownVisible?: boolean;
  /** Called when the chevron is tapped. */
  onToggleDropdown?: () => void;
  /**
   * What the chevron shows or hides, for screen readers ("Show states"); "choices" when not
   * given. Name it where a screen has several lists.
   */
  choicesName?: string;
  /** The choices, shown by `name`, in order. */
  options?: readonly T[];
  /** Called with the chosen record. */
  onItemPressed?: (item: T) => void;
};

/** A text field with a list of choices under it, opened and closed by the screen. */
export function DropdownInput<T extends DropdownOption>({
  error = false,
  color = 'default',
  theme = 'dark',
  fullWidth,
  halfWidth,
  dropdownVisible = true,
  onToggleDropdown,
  choicesName = 'choices',
  options = [],
  onItemPressed,
  ...field
}: DropdownInputProps<T>) {
  const rowFace = fieldSchemes.default[theme];
  const device = useDevice();
  return (
    <View>
      <FramedField
        {...field}
        error={error}
        // The open list draws the focused border; being disabled leaves the colours alone.
        scheme={error ? 'error' : color}
        focused={dropdownVisible}
        theme={theme}
        fullWidth={fullWidth}
        halfWidth={halfWidth}
        trailing={
          <Pressable
            role="button"
            accessibilityLabel={`${dropdownVisible ? 'Hide' : 'Show'} ${choicesName}`}
            aria-expanded={dropdownVisible}
            onPress={onToggleDropdown}
            hitSlop={8}
          >
            <ChevronDownIcon />
          </Pressable>
        }
      />
      <View
        testID="dropdown-list"
        role="list"
        style={[
          styles.list,
          { width: fieldWidth({ fullWidth, halfWidth }, device) },
          dropdownVisible && styles.open,
        ]}
      >
        {dropdownVisible &&
          options.map((option, index) => (
            // A list holds list items only (on the web a <ul> its <li>s); each holds its button.
            <View key={`${option.name}-${index}`} role="listitem">
              <Pressable
                role="button"
                onPress={() => onItemPressed?.(option)}
                style={({ pressed }) => [
                  styles.row,
                  { backgroundColor: pressed ? palette.grayBackground : rowFace },
                  index < options.length - 1 && styles.separator,
                ]}
              >
                <Text style={styles.rowText}>{option.name}</Text>
              </Pressable>
            </View>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 16, overflow: 'hidden' },
  open: { borderWidth: 1, borderColor: palette.gray, marginBottom: spacing.stack },
  row: { paddingVertical: 19, paddingHorizontal: 15 },
  separator: { borderBottomWidth: 1, borderBottomColor: palette.gray },
  rowText: { fontFamily: 'Karla400', fontSize: 14, color: palette.grayText },
});
