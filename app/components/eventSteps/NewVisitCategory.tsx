/*
 * Offers `VISIT_CATEGORIES` as one radio group: a press dispatches the category's slug, and the
 * radio whose slug equals `data.category` is checked. Nothing is kept here, so a press shows once
 * the new answer comes back through `data`.
 */
import { VISIT_CATEGORIES } from '@/state/format';
import { FullRadio } from '@/ui';

import { FooterSpace, MainContainer, OptionsWrapper, Question } from './layout';
import { type NewEventStepProps } from './types';

/**
 * Both the visible question and the group's accessible name, so the two can't drift apart.
 */
const QUESTION = 'Which category does this fall under?';

/** The category step: the category of a new event, which becomes its type. */
export function NewVisitCategory({ dispatch, data }: NewEventStepProps<'category'>) {
  return (
    <MainContainer>
      <Question>{QUESTION}</Question>
      <OptionsWrapper radioGroup label={QUESTION}>
        {VISIT_CATEGORIES.map(({ slug, name }) => (
          <FullRadio
            key={slug}
            fullWidth
            buttonColor="gray"
            theme="gray"
            checked={data.category === slug}
            onPress={() => dispatch({ type: 'SET_NEW_VISIT_CATEGORY', payload: slug })}
          >
            {name}
          </FullRadio>
        ))}
        <FooterSpace />
      </OptionsWrapper>
    </MainContainer>
  );
}
