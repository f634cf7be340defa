// The date step alone, reading and answering the real store, as its container would give it.
import { NewVisitDate } from '@/screens/submissions/steps/NewVisitDate';
import { selectNewVisit, useAppDispatch, useAppSelector } from '@/state/store';

import { render } from './render';
import { createStoreProbe } from './storeProbe';

/**
 * Spread after the stored date in DateStep, so these fixed fields win over any of the same name.
 */
const context = {
  eventName: 'Knee sprain',
  healthEvents: [],
  membersList: [],
  currentUser: { memberId: 'm1' } as never,
  successScreenText: { title: '', body: '' },
  eventType: 'visit' as const,
};

function DateStep() {
  const { date } = useAppSelector(selectNewVisit);
  return <NewVisitDate dispatch={useAppDispatch()} data={{ ...date, ...context }} />;
}

export async function renderDateStep() {
  // Drawn beside the step under the same providers, so `state()` reads the very store the step
  // dispatches to, as it is at the time of the call.
  const probe = createStoreProbe();
  const view = await render(
    <>
      <probe.Probe />
      <DateStep />
    </>,
  );
  return { ...view, state: probe.state };
}
