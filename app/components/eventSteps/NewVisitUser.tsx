/*
 * Lists the account's members as one radio group; a press dispatches the member's id, which comes
 * back as `user` and checks the matching radio. The order is worked out once into local state, so
 * a later change of `membersList` does not show until the step is mounted again.
 */
import { useState } from 'react';

import { FullRadio } from '@/ui';

import { FooterSpace, MainContainer, OptionsWrapper, Question } from './layout';
import { memberLabel } from './rules';
import { type NewEventStepProps } from './types';

/** The who step: the main account holder first, then the others in their stored order. */
export function NewVisitUser({ dispatch, data }: NewEventStepProps<'user'>) {
  const { membersList, user, eventType } = data;
  // Fixed when the step is first shown.
  const [members] = useState(() => [
    ...membersList.filter((member) => member.mainAccount),
    ...membersList.filter((member) => !member.mainAccount),
  ]);
  // With `eventType` "bill" this reads "Who is this bill for?"; it is also the group's accessible
  // name.
  const question = `Who is this ${eventType} for?`;
  return (
    <MainContainer>
      <Question>{question}</Question>
      <OptionsWrapper radioGroup label={question}>
        {members.map((member) => (
          <FullRadio
            key={member.id}
            fullWidth
            buttonColor="gray"
            theme="gray"
            checked={user === member.id}
            onPress={() => dispatch({ type: 'SET_NEW_VISIT_USER', payload: member.id })}
          >
            {memberLabel(member)}
          </FullRadio>
        ))}
        <FooterSpace />
      </OptionsWrapper>
    </MainContainer>
  );
}
