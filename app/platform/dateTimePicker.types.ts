import type { ReactNode } from 'react';

export type DateTimePickerProps = {
  /** The date and time shown; the picker starts there. */
  value: Date;
  /** A date and time the member chose; never before `minimumDate`. */
  onChange: (value: Date) => void;
  /** The earliest choice offered (the caller's rule); no limit when not given. */
  minimumDate?: Date;
  accessibilityLabel: string;
  /** Android: both dialogs have closed, whatever the member chose; the caller removes the picker. */
  onClose?: () => void;
  testID?: string;
};

/**
 * Picks a date and a time, drawn while the caller shows it: on iOS a wheel for both at once;
 * on Android a date dialog and then a time dialog (the time applies to the date chosen, or to
 * `value` when the date dialog was cancelled); on the web the browser's date-and-time field.
 */
export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactNode;
