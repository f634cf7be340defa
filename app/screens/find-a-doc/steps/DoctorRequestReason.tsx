/*
 * Shows a heading and a multi-line field for the reason. The field is controlled: its text comes
 * from the stored answer in `data`, and each edit dispatches the whole new text, which returns as
 * `value`. Nothing is trimmed or checked here.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { IS_IOS } from '@/platform/constants';
import { Input, useDevice } from '@/ui';

import { StepHeading } from './StepHeading';
import { type FindADocStepProps } from './types';

/** Why the member wants to see a doctor; optional. */
export function DoctorRequestReason({ dispatch, data }: FindADocStepProps<'reason'>) {
  const { isSmallPhone } = useDevice();
  return (
    <KeyboardAvoidingView
      behavior={IS_IOS ? 'padding' : 'height'}
      style={[styles.area, { paddingBottom: isSmallPhone() ? 45 : 85 }]}
    >
      <StepHeading>reason for visit</StepHeading>
      <Input
        fullWidth
        multiline
        height={141}
        accessibilityLabel="reason for visit"
        placeholder="Briefly describe why you want to see a doctor."
        value={data.reason}
        onChangeText={(text) => dispatch({ type: 'SET_FIND_A_DOC_REASON', payload: text })}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` lets the area take the height its parent leaves free.
 */
const styles = StyleSheet.create({ area: { flex: 1 } });
