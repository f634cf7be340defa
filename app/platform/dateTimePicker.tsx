import { useEffect, useRef } from 'react';

import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { IS_ANDROID } from './constants';
import { notBefore } from './dateTimePicker.shared';
import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

function IosSpinner({
  value,
  onChange,
  minimumDate,
  accessibilityLabel,
  testID,
}: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode="datetime"
      display="spinner"
      themeVariant="light"
      minimumDate={minimumDate}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      // Every turn of the wheel counts at once: there is no button that confirms it.
      onValueChange={(_event, date) => onChange(notBefore(date, minimumDate))}
    />
  );
}

function AndroidDialogs(props: DateTimePickerProps) {
  // The dialogs answer long after they were opened: they read the caller's latest props.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const alive = useRef(false);
  const opened = useRef(false);

  useEffect(() => {
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      const close = () => {
        if (alive.current) latest.current.onClose?.();
      };
      const held = latest.current.value;
      // The time dialog starts at the time already held, on the day just chosen.
      const openTime = (day: Date) => {
        const start = new Date(day);
        start.setHours(held.getHours(), held.getMinutes(), 0, 0);
        DateTimePickerAndroid.open({
          mode: 'time',
          value: start,
          is24Hour: false,
          onValueChange: (_event, time) => {
            if (alive.current) {
              const chosen = new Date(day);
              chosen.setHours(time.getHours(), time.getMinutes());
              latest.current.onChange(notBefore(chosen, latest.current.minimumDate));
            }
            close();
          },
          onDismiss: close,
        });
      };
      const { value, minimumDate } = latest.current;
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        onValueChange: (_event, date) => {
          if (!alive.current) return;
          const day = notBefore(date, latest.current.minimumDate);
          latest.current.onChange(day);
          openTime(day);
        },
        // A cancelled date still asks for the time, which then applies to the date already held.
        onDismiss: () => {
          if (alive.current) openTime(latest.current.value);
        },
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  return null;
}

function PhoneDateTimePicker(props: DateTimePickerProps) {
  return IS_ANDROID ? <AndroidDialogs {...props} /> : <IosSpinner {...props} />;
}

export const DateTimePicker = PhoneDateTimePicker satisfies DateTimePickerComponent;
