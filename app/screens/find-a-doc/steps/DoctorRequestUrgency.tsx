import { ScrollView, StyleSheet, View } from 'react-native';

import { FullRadio, RadioGroup } from '@/ui';

import { storedUrgency, URGENCIES } from '../options';

import { StepHeading } from './StepHeading';
import { type FindADocStepProps } from './types';

const HEADING = 'When do you need help?';

/** How soon the member needs help; optional, and once chosen it can't be un-chosen. */
export function DoctorRequestUrgency({ dispatch, data }: FindADocStepProps<'urgent'>) {
  return (
    <View style={styles.step}>
      <StepHeading>{HEADING}</StepHeading>
      <ScrollView showsVerticalScrollIndicator={false}>
        <RadioGroup label={HEADING}>
          {URGENCIES.map(({ label, value }) => (
            <FullRadio
              key={value}
              fullWidth
              buttonColor="gray"
              theme="gray"
              checked={data.urgent === storedUrgency(value)}
              onPress={() =>
                dispatch({ type: 'SET_FIND_A_DOC_URGENT', payload: storedUrgency(value) })
              }
            >
              {label}
            </FullRadio>
          ))}
        </RadioGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1 } });
