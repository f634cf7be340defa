import { ScrollView, StyleSheet, View } from 'react-native';

import { OptionRadios, RadioGroup } from '@/ui';

import { storedUrgency, URGENCIES } from '../options';

import { StepHeading } from './StepHeading';
import { type FindADocStepProps } from './types';

const HEADING = 'When do you need help?';
// The answer is stored in capitals, as the server takes it.
const URGENCY_OPTIONS = URGENCIES.map(({ label, value }) => ({
  label,
  value: storedUrgency(value),
}));

/** How soon the member needs help; optional, and once chosen it can't be un-chosen. */
export function DoctorRequestUrgency({ dispatch, data }: FindADocStepProps<'urgent'>) {
  return (
    <View style={styles.step}>
      <StepHeading>{HEADING}</StepHeading>
      <ScrollView showsVerticalScrollIndicator={false}>
        <RadioGroup label={HEADING}>
          <OptionRadios
            options={URGENCY_OPTIONS}
            chosen={data.urgent}
            onChoose={(urgency) => dispatch({ type: 'SET_FIND_A_DOC_URGENT', payload: urgency })}
          />
        </RadioGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1 } });
