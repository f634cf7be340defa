/*
 * Draws a checked "Other" radio over a text field. Each edit goes straight to the store as
 * `SET_FIND_A_DOC_OTHER_TYPE`, and the field shows what comes back in `data`, so no draft is kept
 * here. The radio gets no press handler: it repeats the earlier choice that leads to this step.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FullRadio, Input, RadioGroup, spacing } from '@/ui';

import { StepHeading } from './StepHeading';
import { type FindADocStepProps } from './types';

/** The kind of specialist, typed, when the type of doctor is "Other". */
export function OtherDoctorType({ dispatch, data }: FindADocStepProps<'otherDoctorType'>) {
  // With "handled", a tap on a child that takes it doesn't first get spent on closing the
  // keyboard.
  return (
    <View style={styles.step}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <StepHeading>type of doctor</StepHeading>
        <RadioGroup label="type of doctor">
          <FullRadio fullWidth buttonColor="gray" theme="gray" checked>
            Other
          </FullRadio>
        </RadioGroup>
        <StepHeading marginTop={spacing.lg}>specify</StepHeading>
        <Input
          fullWidth
          accessibilityLabel="specify"
          placeholder="What type of specialist?"
          value={data.otherDoctorType}
          onChangeText={(text) => dispatch({ type: 'SET_FIND_A_DOC_OTHER_TYPE', payload: text })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1 } });
