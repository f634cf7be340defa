import { useCallback, type ComponentType } from 'react';

import { showAlert } from '@/components/documents/alert';
import { submissionSizeProblem } from '@/components/documents/sizeLimits';
import { UploadProgress } from '@/components/documents/UploadProgress';
import { eventNameOf, type NewEventContext, type NewEventStepProps } from '@/components/eventSteps';
import {
  StepContainer,
  useStepFlowControls,
  useStepMoves,
  type FooterButton,
  type StepScreenProps,
} from '@/components/stepFlow';
import { useCurrentUser } from '@/data/currentUser';
import { useBillCreate, usePrescriptionCreate } from '@/data/events';
import { type UploadControl } from '@/data/write';
import { trackEvent } from '@/services/analytics';
import {
  selectHealthEvents,
  selectNewVisit,
  useAppDispatch,
  useAppSelector,
  type NewVisitScreens,
} from '@/state/store';
import { type StoredUser } from '@/state/types';

import {
  billCreateVariables,
  nextBillMove,
  prescriptionCreateVariables,
  successBody,
  SUCCESS_TITLE,
  type FilingKind,
} from './billRules';
import { type NewVisitFlowParams } from './flowParams';
import { billButtonLabel, newBillFields, type NewBillStep } from './newBillFields';
import { useCloseAfterRefresh } from './useCloseAfterRefresh';

/** What the bill and prescription flows hand their steps: the success step also gets its body. */
export type BillFlowParams = NewVisitFlowParams & {
  /** Chosen when the item was sent, from the events stored before. */
  successBody?: string;
};

type ContainerProps = StepScreenProps<NewBillStep, BillFlowParams>;

/** Sends the create operation with the answers; true when the server filed the item. */
type Create = (screens: NewVisitScreens, user: StoredUser) => Promise<boolean>;

const ANALYTICS_CATEGORY: Record<FilingKind, string> = {
  bill: 'Bill',
  prescription: 'Prescription',
};

/** The container of the bill flow's steps, which sends `BILL_CREATE`. */
export function NewBillContainerScreen(props: ContainerProps) {
  const write = useBillCreate();
  const { submit } = write;
  const create = useCallback<Create>(
    async (screens, user) => (await submit(billCreateVariables(screens, user))).record !== null,
    [submit],
  );
  return <NewItemContainer {...props} kind="bill" create={create} upload={write} />;
}

/** The container of the prescription flow's steps, which sends `PRESCRIPTION_CREATE`. */
export function NewRxContainerScreen(props: ContainerProps) {
  const write = usePrescriptionCreate();
  const { submit } = write;
  const create = useCallback<Create>(
    async (screens, user) =>
      (await submit(prescriptionCreateVariables(screens, user))).record !== null,
    [submit],
  );
  return <NewItemContainer {...props} kind="prescription" create={create} upload={write} />;
}

/** Every step of the two flows: the event line, the step, its buttons and the overlay. */
function NewItemContainer({
  navigation,
  route,
  kind,
  create,
  upload,
}: ContainerProps & {
  kind: FilingKind;
  create: Create;
  upload: Pick<UploadControl<unknown, unknown>, 'loading' | 'progress' | 'cancel'>;
}) {
  const { currentScreen: step } = route.params;
  const screens = useAppSelector(selectNewVisit);
  const healthEvents = useAppSelector(selectHealthEvents);
  const currentUser = useCurrentUser();
  const dispatch = useAppDispatch();
  const { leave, prefix } = useStepFlowControls();
  const moves = useStepMoves(navigation, step);
  const { closing, close } = useCloseAfterRefresh(leave);

  const entry = newBillFields[step];
  const chosenEventId = screens.event.eventData.eventId;
  const eventName = eventNameOf(healthEvents, chosenEventId);
  const { members, ...userWithoutMembers } = currentUser;
  const context: NewEventContext = {
    eventName,
    healthEvents,
    membersList: members?.nodes ?? [],
    currentUser: userWithoutMembers,
    successScreenText: {
      title: SUCCESS_TITLE,
      body: route.params.successBody ?? successBody(kind, healthEvents, chosenEventId),
    },
    eventType: kind,
  };

  const send = async () => {
    // The files travel inside this one request: too large, and nothing is sent.
    const problem = submissionSizeProblem(screens.upload.files);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const body = successBody(kind, healthEvents, chosenEventId);
    // The helper shows the alerts; after one the member stays here with every answer and file.
    if (!(await create(screens, currentUser))) return;
    navigation.navigate(`${prefix}success`, {
      ...route.params,
      currentScreen: 'success',
      successBody: body,
    });
    trackEvent(ANALYTICS_CATEGORY[kind], 'Create');
  };

  const main = () => {
    const move = nextBillMove(step, screens, currentUser);
    if ('to' in move) moves.goTo(move.to);
    else if ('submit' in move) return send();
    else return close();
    return undefined;
  };

  const secondary: FooterButton[] = entry.hideBack ? [] : [{ label: 'Back', onPress: moves.back }];
  const Step = entry.component as ComponentType<NewEventStepProps<NewBillStep>>;

  return (
    <StepContainer
      eventLine={entry.hideEventLine ? undefined : eventName}
      main={{
        label: billButtonLabel(step, chosenEventId),
        enabled: screens[step].valid,
        onPress: main,
      }}
      secondary={secondary}
      loading={upload.loading || closing}
      progress={
        upload.loading ? (
          <UploadProgress
            files={screens.upload.files.length}
            progress={upload.progress}
            onCancel={upload.cancel}
          />
        ) : undefined
      }
    >
      <Step dispatch={dispatch} data={{ ...screens[step], ...context }} />
    </StepContainer>
  );
}
