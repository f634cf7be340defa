import { memo, type ReactNode } from 'react';

import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { startDevice, type Device } from '../device';
import { theme } from '../theme';
import { useDevice } from '../useDevice';

/**
 * Label and face colours of each `buttonColor`, by state. Every disabled face is light, so a
 * white label would vanish on it: a disabled button dims a dark label instead.
 */
export const buttonColors = {
  orange: {
    label: theme.black,
    disabledLabel: theme.black,
    face: theme.mainOrange,
    pressed: theme.lightMainOrange,
    disabled: theme.offWhite1,
  },
  orange2: {
    label: theme.black,
    disabledLabel: theme.black,
    face: theme.mainOrange,
    pressed: theme.lightMainOrange,
    disabled: theme.disabledOrange,
  },
  green: {
    label: theme.black,
    disabledLabel: theme.black,
    face: theme.green,
    pressed: theme.lightGreen,
    disabled: theme.offWhite1,
  },
  gray: {
    label: theme.white,
    disabledLabel: theme.black,
    face: theme.darkGray,
    pressed: theme.lightGray,
    disabled: theme.offWhite1,
  },
  brown: {
    // White reads too faintly on the light brown face (2.7:1); the dark brown of the same hue does not.
    label: theme.darkBrown,
    disabledLabel: theme.black,
    face: theme.brown,
    pressed: theme.lightBrown2,
    disabled: theme.offWhite1,
  },
  outline: {
    label: theme.black,
    disabledLabel: theme.black,
    face: 'transparent',
    pressed: 'transparent',
    disabled: theme.offWhite1,
  },
  white: {
    label: theme.darkGray,
    disabledLabel: theme.darkGray,
    face: theme.white,
    pressed: theme.offWhite1,
    disabled: theme.offWhite1,
  },
} as const;

export type ButtonColor = keyof typeof buttonColors;

/** Height and width of each `size` on a window; any size not listed is the small button. */
export const buttonSizesFor = ({ contentWidth, deviceWidth, isTablet }: Device) =>
  ({
    large: { height: 56, width: contentWidth },
    modal: { height: 48, width: deviceWidth - (isTablet() ? 192 : 92) },
    small: { height: 48, width: 126 },
  }) as const;

/** The sizes on the window at start. */
export const buttonSizes = buttonSizesFor(startDevice);

type ButtonSizes = ReturnType<typeof buttonSizesFor>;
export type ButtonSize = keyof ButtonSizes | (string & {});

export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  /** The label; "Click Me" when not given. */
  children?: ReactNode;
  /** Called on tap. */
  onPress?: () => void;
  /** Shows the disabled face, dims the label and takes no taps. */
  disabled?: boolean;
  /**
   * Its action is under way: a spinner beside the label, busy for assistive technology, and no
   * taps until it ends. The face and the label (the button's name) stay as they are.
   */
  busy?: boolean;
  /** Colour preset; "orange" when not given. */
  buttonColor?: ButtonColor;
  /** "large" (the default), "modal", or any other value for the small button. */
  size?: ButtonSize;
  /** Space above; 0 when not given. */
  marginTop?: number;
  /** Takes no taps itself so they reach the control around it (a `WebViewLink`). */
  disableClick?: boolean;
  /** Label colour instead of the preset's. */
  textColor?: string;
  /** Laid over the button's outer box. */
  style?: StyleProp<ViewStyle>;
};

const sizeOf = (sizes: ButtonSizes, size: ButtonSize) =>
  sizes[size as keyof ButtonSizes] ?? sizes.small;

/** The app's push button. */
export const Button = memo(function Button({
  children = 'Click Me',
  onPress,
  disabled = false,
  busy = false,
  buttonColor = 'orange',
  size = 'large',
  marginTop = 0,
  disableClick = false,
  textColor,
  style,
  ...rest
}: ButtonProps) {
  const sizes = buttonSizesFor(useDevice());
  const colors = buttonColors[buttonColor] ?? buttonColors.orange;
  const labelColor = textColor ?? (disabled ? colors.disabledLabel : colors.label);
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        style={[
          styles.label,
          {
            color: labelColor,
            opacity: disabled ? 0.25 : 1,
          },
        ]}
      >
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <Pressable
      // A button that only labels its container is not a control of its own for screen readers.
      role={disableClick ? undefined : 'button'}
      accessible={!disableClick}
      {...rest}
      aria-busy={busy || undefined}
      onPress={busy ? undefined : onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        sizeOf(sizes, size),
        {
          marginTop,
          borderColor: buttonColor === 'outline' ? theme.black : 'transparent',
          backgroundColor: disabled ? colors.disabled : pressed ? colors.pressed : colors.face,
        },
        disableClick && styles.passThrough,
        style,
      ]}
    >
      {label}
      {busy && (
        <ActivityIndicator
          size="small"
          color={labelColor}
          style={styles.spinner}
          // The button says it is busy; the spinner adds nothing to its name.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: 'Karla500',
    fontSize: 14,
    lineHeight: 13,
    letterSpacing: -0.02,
    textAlign: 'center',
  },
  passThrough: { pointerEvents: 'none' },
  spinner: { position: 'absolute', right: 20 },
});
