/*
 * Draws the current find-a-doctor step inside the shared step container and decides what its
 * buttons do. The answers of all steps live in the store; the route only names the step to show.
 * The main button asks nextFindADocMove what comes next and then goes to another step, sends the
 * request, or closes the flow. Closing and cancelling both clear the answers before leaving.
 */
import { type ComponentType } from 'react';

import {
  StepContainer,
  useStepFlowControls,
  useStepMoves,
  stepLabel,
  type FooterButton,
  type StepScreenProps,
} from '@/components/stepFlow';
import { useDoctorRequestCreate } from '@/data/doctorRequests';
import { useFetchDefaultNotifications } from '@/data/notifications';
import { selectFindADoc, useAppDispatch, useAppSelector } from '@/state/store';

import { findADocFields, type FindADocStep } from './findADocFields';
import { doctorRequestVariables, findADocSuccessText, nextFindADocMove } from './findADocRules';
import { type FindADocStepProps } from './steps/types';

/** The container of every find-a-doctor step: the step, its buttons and the overlay. */
export function FindADocContainerScreen({
  navigation,
  route,
}: StepScreenProps<FindADocStep, object>) {
  const step = route.params.currentScreen;
  const screens = useAppSelector(selectFindADoc);
  const dispatch = useAppDispatch();
  const { leave } = useStepFlowControls();
  const moves = useStepMoves(navigation, step);
  const { submit, loading } = useDoctorRequestCreate();
  const fetchNotifications = useFetchDefaultNotifications();
  const entry = findADocFields[step];

  const reset = () => dispatch({ type: 'RESET_FIND_A_DOC_FORM' });

  // The shape of the move picks the branch: "to" names a step, "submit" sends, and a move with
  // neither ends the flow.
  const main = async () => {
    const move = nextFindADocMove(step, screens);
    if ('to' in move) {
      moves.goTo(move.to);
    } else if ('submit' in move) {
      // The helper shows the alerts; after one the member stays here with every answer.
      const { record } = await submit(doctorRequestVariables(screens));
      // Without a record the step stays as it is, so the same button can send again.
      if (record) moves.goTo('success');
    } else {
      // The list the request shows up in, stored whenever it comes; the flow doesn't wait.
      void fetchNotifications();
      reset();
      leave();
    }
  };

  const secondary: FooterButton[] = [
    ...(entry.hideBack ? [] : [{ label: 'Back', onPress: moves.back }]),
    ...(entry.showCancel
      ? [
          {
            label: 'Cancel',
            onPress: () => {
              reset();
              leave();
            },
          },
        ]
      : []),
  ];
  // The step is known only at run time, so TypeScript can't pair the component with its data. The
  // cast holds because the component and screens[step] are both picked by the same step.
  const Step = entry.component as ComponentType<FindADocStepProps<FindADocStep>>;

  return (
    <StepContainer
      main={{ label: stepLabel(entry), enabled: screens[step].valid, onPress: main }}
      secondary={secondary}
      loading={loading}
    >
      <Step
        dispatch={dispatch}
        data={{ ...screens[step], successScreenText: findADocSuccessText(screens) }}
      />
    </StepContainer>
  );
}
