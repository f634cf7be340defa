/*
 * Offers the visit categories as radios and dispatches the chosen slug, which comes back as
 * `data.category` to mark the answer.
 */
import { VISIT_CATEGORIES } from '@/state/format';
import { OptionRadios } from '@/ui';

import { FooterSpace, MainContainer, OptionsWrapper, Question } from './layout';
import { type NewEventStepProps } from './types';

const QUESTION = 'Which category does this fall under?';
/**
 * Built once when the module loads. The slug is what gets stored and compared; the name is only
 * shown.
 */
const CATEGORY_OPTIONS = VISIT_CATEGORIES.map(({ slug, name }) => ({ value: slug, label: name }));

/** The category step: the category of a new event, which becomes its type. */
export function NewVisitCategory({ dispatch, data }: NewEventStepProps<'category'>) {
  return (
    <MainContainer>
      <Question>{QUESTION}</Question>
      <OptionsWrapper radioGroup label={QUESTION}>
        <OptionRadios
          options={CATEGORY_OPTIONS}
          chosen={data.category}
          onChoose={(slug) => dispatch({ type: 'SET_NEW_VISIT_CATEGORY', payload: slug })}
        />
        <FooterSpace />
      </OptionsWrapper>
    </MainContainer>
  );
}
