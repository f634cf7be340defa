import { ScrollView, StyleSheet, View } from 'react-native';

import { OptionRadios, RadioGroup } from '@/ui';

import { DOCTOR_TYPES } from '../options';

import { StepHeading } from './StepHeading';
import { type FindADocStepProps } from './types';

const HEADING = 'type of doctor';

/** The type of doctor wanted; "Other" asks for the kind on the next step. */
export function DoctorType({ dispatch, data }: FindADocStepProps<'doctorType'>) {
  return (
    <View style={styles.step}>
      <StepHeading>{HEADING}</StepHeading>
      <ScrollView showsVerticalScrollIndicator={false}>
        <RadioGroup label={HEADING}>
          <OptionRadios
            options={DOCTOR_TYPES}
            chosen={data.doctorType}
            onChoose={(value) => dispatch({ type: 'SET_FIND_A_DOC_TYPE', payload: value })}
          />
        </RadioGroup>
        <View style={styles.clearOfFooter} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  clearOfFooter: { height: 350 },
});
