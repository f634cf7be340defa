import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { EventFlowScreen } from './EventFlowScreen';
import { NewVisitContainerScreen } from './NewVisitContainerScreen';
import { NEW_VISIT_PREFIX, NEW_VISIT_STEPS } from './newVisitFields';

// One page hit per run, when the app loads this screen's code, not on every visit.
trackScreen('New Visit');

type Props = HomeStackScreenProps<'NewVisit'>;

/**
 * The visit flow (route "NewVisit"): one question at a time, the answers in the store, the
 * visit sent at the end.
 */
export function NewVisitScreen(props: Props) {
  return (
    <EventFlowScreen
      {...props}
      title="Add Visit"
      prefix={NEW_VISIT_PREFIX}
      steps={NEW_VISIT_STEPS}
      pastEvent="date"
      container={NewVisitContainerScreen}
    />
  );
}
