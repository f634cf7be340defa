import { type ReactNode } from 'react';

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDevice } from '../useDevice';

import { fieldSchemes, fieldWidth, type FieldScheme, type FieldTheme } from './fieldSchemes';
import { controlMetrics } from './metrics';

export type InputContainerProps = {
  /** Colour scheme of the frame. */
  scheme?: FieldScheme;
  /** "dark" (the default) or "light" background. */
  theme?: FieldTheme;
  /** Draws the focused border. */
  focused?: boolean;
  /** As wide as the content. */
  fullWidth?: boolean;
  /** Half of the row, for two fields side by side. */
  halfWidth?: boolean;
  /** Space above; 0 when not given. */
  marginTop?: number;
  /** Space below; 21 when not given. */
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of a text field: a rounded, bordered row holding the field and its icon. */
export function InputContainer({
  scheme = 'default',
  theme = 'dark',
  focused = false,
  fullWidth,
  halfWidth,
  marginTop = 0,
  marginBottom = controlMetrics.fieldGap,
  style,
  children,
}: InputContainerProps) {
  const colors = fieldSchemes[scheme];
  const device = useDevice();
  return (
    <View
      style={[
        styles.frame,
        {
          width: fieldWidth({ fullWidth, halfWidth }, device),
          borderColor: focused ? colors.focusedBorder : colors.border,
          backgroundColor: colors[theme],
          marginTop,
          marginBottom,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
  },
});
