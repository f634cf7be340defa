/*
 * Renders three text inputs for the doctor and keeps no state of its own: the values shown come
 * from `data`, and each edit goes out as a `SET_NEW_VISIT_DOCTOR` action. An edit sends the full
 * doctor record, not just the changed field. `visitCreateVariables` reads that record when the
 * visit is sent.
 */
import {
  FooterSpace,
  MainContainer,
  OptionsWrapper,
  Question,
  type NewEventStepProps,
} from '@/components/eventSteps';
import { type NewVisitScreens } from '@/state/store';
import { Input, PhoneInput, spacing } from '@/ui';

type DoctorData = NewVisitScreens['doctor']['doctorData'];

const NAME_QUESTION = 'Who is your doctor?*';
const PHONE_QUESTION = 'What is their phone number?';
/**
 * The answer is kept under `address` in the doctor record, and `visitCreateVariables` sends it as
 * `doctorZipcode`.
 */
const ZIP_QUESTION = 'What is their zip code?';

/** Names a field by its question; the asterisk is for the eye only. */
const labelOf = (question: string) => question.replace(/\*$/, '');

/** The doctor step: name, phone and zip code, all three needed although one is starred. */
export function NewVisitDoctor({ dispatch, data }: NewEventStepProps<'doctor'>) {
  const { doctorData } = data;
  // Builds the handler for one field. The spread has to come before the computed key, so the other
  // fields carry over and the edited one wins: `change('phone')('555')` sends the current name and
  // address with phone '555'.
  const change = (field: keyof DoctorData) => (text: string) =>
    dispatch({ type: 'SET_NEW_VISIT_DOCTOR', payload: { ...doctorData, [field]: text } });
  return (
    <MainContainer>
      <OptionsWrapper>
        <Question>{NAME_QUESTION}</Question>
        <Input
          fullWidth
          marginTop={spacing.stack}
          value={doctorData.name}
          onChangeText={change('name')}
          placeholder="Enter your doctor’s name"
          accessibilityLabel={labelOf(NAME_QUESTION)}
        />
        <Question>{PHONE_QUESTION}</Question>
        <PhoneInput
          fullWidth
          marginTop={spacing.stack}
          value={doctorData.phone}
          onChangeText={change('phone')}
          placeholder="Enter your doctor’s phone number"
          accessibilityLabel={PHONE_QUESTION}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="done"
        />
        <Question>{ZIP_QUESTION}</Question>
        <Input
          fullWidth
          marginTop={spacing.stack}
          value={doctorData.address}
          onChangeText={change('address')}
          placeholder="Enter your doctor’s zip code"
          accessibilityLabel={ZIP_QUESTION}
          maxLength={5}
          keyboardType="number-pad"
          textContentType="postalCode"
          autoComplete="postal-code"
          returnKeyType="done"
        />
        <FooterSpace height={150} />
      </OptionsWrapper>
    </MainContainer>
  );
}
