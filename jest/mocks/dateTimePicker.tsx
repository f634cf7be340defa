// The date-time picker: drawn as an empty view under its accessibility label. The test plays the
// member with `__pick(date)` (as the real pickers, never earlier than `minimumDate`) and, for
// Android's dialogs, `__close()`; `__props()` shows what the screen gave it.
import { act, useEffect, useRef } from 'react';

import type * as ReactNative from 'react-native';

import { notBefore } from '../../app/platform/dateTimePicker.shared';
import type { DateTimePickerProps } from '../../app/platform/dateTimePicker.types';

const shown = new Set<{ current: DateTimePickerProps }>();

function only(): DateTimePickerProps {
  const [first, ...others] = [...shown];
  if (!first) throw new Error('No date-time picker is shown');
  if (others.length > 0) throw new Error(`${shown.size} date-time pickers are shown`);
  return first.current;
}

export const dateTimePicker = {
  __isShown: () => shown.size > 0,
  __props: () => only(),
  async __pick(date: Date) {
    const props = only();
    await act(async () => props.onChange(notBefore(date, props.minimumDate)));
  },
  async __close() {
    const props = only();
    await act(async () => props.onClose?.());
  },
  __reset() {
    shown.clear();
  },
};

export function DateTimePicker(props: DateTimePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, []);
  // Required here, not on loading: the set-up loads every fake before each test, and on the
  // web react-native-web adds a style sheet to the page as soon as it is loaded.
  const { View } = require('react-native') as typeof ReactNative;
  return (
    <View
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID ?? 'date-time-picker'}
    />
  );
}
