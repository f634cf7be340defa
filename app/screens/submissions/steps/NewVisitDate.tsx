import { useState } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { MainContainer, Question, type NewEventStepProps } from '@/components/eventSteps';
import { SECONDARY_TEXT } from '@/components/stepFlow';
import { IS_ANDROID } from '@/platform/constants';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { toHumanDateTimeFormatWithNoTimeZone } from '@/state/format';
import { CalendarIcon, InputContainer, Paragraph, colors, spacing, controlMetrics } from '@/ui';

export const DATE_QUESTION = 'When is your upcoming appointment?';
const PLACEHOLDER = 'Select date and time';

/** The present date and time one year back: the earliest appointment the step offers. */
export function oneYearBefore(now: Date): Date {
  const earliest = new Date(now);
  earliest.setFullYear(now.getFullYear() - 1);
  return earliest;
}

/**
 * The date and time step: a field that opens the platform's picker (a wheel under the field on
 * iOS, two dialogs on Android, the browser's date-and-time field on the web) and shows the
 * chosen date once one has been picked here.
 */
export function NewVisitDate({ dispatch, data }: NewEventStepProps<'date'>) {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState(false);
  // Set when the picker opens: "one year back" counts from then.
  const [earliest, setEarliest] = useState(() => oneYearBefore(new Date()));

  const toggle = () => {
    if (open) {
      // Android's dialogs close themselves; a press meanwhile does nothing.
      if (!IS_ANDROID) setOpen(false);
      return;
    }
    setEarliest(oneYearBefore(new Date()));
    setOpen(true);
  };

  const choose = (date: Date) => {
    setPicked(true);
    dispatch({ type: 'SET_NEW_VISIT_DATE', payload: date });
  };

  const shown = picked ? toHumanDateTimeFormatWithNoTimeZone(data.date) : PLACEHOLDER;

  return (
    <MainContainer>
      <Question>{DATE_QUESTION}</Question>
      <Pressable
        role="button"
        aria-label={`${DATE_QUESTION} ${shown}`}
        aria-expanded={IS_ANDROID ? undefined : open}
        onPress={toggle}
        style={styles.field}
      >
        <InputContainer fullWidth marginBottom={0} style={styles.frame}>
          <Paragraph
            marginTop={0}
            numberOfLines={1}
            style={[styles.text, { color: picked ? colors.text : SECONDARY_TEXT }]}
          >
            {shown}
          </Paragraph>
          <View style={styles.icon}>
            <CalendarIcon />
          </View>
        </InputContainer>
      </Pressable>
      {open ? (
        <View style={styles.picker}>
          <DateTimePicker
            value={new Date(data.date)}
            minimumDate={earliest}
            accessibilityLabel="Appointment date and time"
            onChange={choose}
            onClose={() => {
              // The field shows the stored date once the dialogs have closed, also when the
              // member cancelled them.
              setPicked(true);
              setOpen(false);
            }}
          />
        </View>
      ) : null}
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.stack },
  frame: {
    height: 56,
    paddingLeft: controlMetrics.fieldPaddingHorizontal,
    paddingRight: spacing.md,
  },
  text: { flex: 1, fontSize: 14 },
  icon: { marginLeft: spacing.sm },
  picker: { marginTop: spacing.md },
});
