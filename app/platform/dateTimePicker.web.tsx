import type { CSSProperties } from 'react';

import { notBefore } from './dateTimePicker.shared';
import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

// The picker library draws nothing in a browser; the browser's own date-and-time field does the
// job, with its keyboard entry and its calendar. It speaks local time without a zone:
// "2025-03-04T09:30".

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

export function toFieldValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The field's text as a local date and time; null for an empty or impossible one. */
export function fromFieldValue(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds = '0', millis = '0'] = parts.slice(1);
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(millis.padEnd(3, '0')),
  );
  // new Date() rolls 31 February over into March; the field never means that.
  const rolledOver = date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day);
  return rolledOver || Number(hours) > 23 || Number(minutes) > 59 ? null : date;
}

const FIELD_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  padding: '10px 12px',
  border: '1px solid #c4c4c4',
  borderRadius: 8,
  background: '#ffffff',
  color: '#1f1f1f',
  fontFamily: 'inherit',
  fontSize: 16,
};

function BrowserDateTimeField({
  value,
  onChange,
  minimumDate,
  accessibilityLabel,
  testID,
}: DateTimePickerProps) {
  return (
    <input
      type="datetime-local"
      aria-label={accessibilityLabel}
      data-testid={testID}
      value={toFieldValue(value)}
      min={minimumDate ? toFieldValue(minimumDate) : undefined}
      style={FIELD_STYLE}
      onChange={(event) => {
        // Empty while the member is still typing a part, or after clearing the field.
        const chosen = fromFieldValue(event.currentTarget.value);
        if (chosen) onChange(notBefore(chosen, minimumDate));
      }}
    />
  );
}

export const DateTimePicker = BrowserDateTimeField satisfies DateTimePickerComponent;
