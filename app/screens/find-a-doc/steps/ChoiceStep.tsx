import { ScrollView, StyleSheet, View } from 'react-native';

import { OptionRadios, RadioGroup, type OptionRadiosProps } from '@/ui';

import { StepHeading } from './StepHeading';

type ChoiceStepProps<V extends string> = OptionRadiosProps<V> & {
  /** The step's heading, which also names its radio group. */
  heading: string;
  /** Room under the last answer, so it can be scrolled clear of the footer's buttons. */
  roomBelow?: number;
};

/** A find-a-doctor step that is one question: its heading over its answers, scrolling. */
export function ChoiceStep<V extends string>({
  heading,
  roomBelow,
  ...radios
}: ChoiceStepProps<V>) {
  return (
    <View style={styles.step}>
      <StepHeading>{heading}</StepHeading>
      <ScrollView showsVerticalScrollIndicator={false}>
        <RadioGroup label={heading}>
          <OptionRadios {...radios} />
        </RadioGroup>
        {roomBelow ? <View style={{ height: roomBelow }} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1 } });
