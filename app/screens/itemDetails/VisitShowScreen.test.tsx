/*
 * Renders the visit screen against a prepared store and checks what a member sees and where the
 * buttons lead. Three situations are covered: a visit with all its facts, a visit opened with no
 * screen behind it, and an id that the event does not hold. In each the event is already in the
 * state and the events query is set to 'never', so the expected texts have to come from the store
 * and not from an answer.
 */
import { anEvent, aUser, aVisit, edges, renderScreen, screen, userEvent } from '@/testing';

import { VisitShowScreen } from './VisitShowScreen';

// The screen calls trackScreen as its module loads. Jest's Babel transform lifts this call above
// the imports, so the mock is in place by then.
jest.mock('@/services/analytics', () => ({ trackScreen: jest.fn(), trackEvent: jest.fn() }));

describe('the visit screen', () => {
  // Each row gives the two questions opposite answers. The null in the second row checks that an
  // unanswered question reads "No", just as false does.
  it.each([
    [true, false, 'Yes', 'No'],
    [null, true, 'No', 'Yes'],
  ])(
    'shows the visit’s facts (work related %s, vehicle related %s)',
    async (workRelated, vehicleRelated, work, vehicle) => {
      const visit = aVisit({
        id: '40',
        doctorName: 'Dr. Priya Shah',
        appointmentDate: '2024-04-15',
        createdAt: '2024-03-02T10:00:00Z',
        workRelated,
        vehicleRelated,
      });
      // With assignedMemberId null, the person shown is the event's own member: Jamie Morgan,
      // shortened to "Jamie M".
      const event = anEvent({
        id: '4',
        name: 'Annual physical',
        member: { id: 'm2', userId: 'u1', firstName: 'Jamie', lastName: 'Morgan' },
        assignedMemberId: null,
        visits: edges(visit),
      });
      const { navigation } = await renderScreen(VisitShowScreen, {
        params: { eventId: '4', visitId: '40' },
        state: { currentUser: aUser(), healthEvents: [{ node: event }] },
        answers: { HEALTH_EVENTS_QUERY: 'never' },
      });

      expect(screen.getByRole('heading', { name: 'Visit on Apr 15, 2024' })).toBeTruthy();
      expect(screen.getByText('PROVIDER')).toBeTruthy();
      expect(screen.getByText('Dr. Priya Shah')).toBeTruthy();
      // The keys are upper case here although the screen passes them as "Event Name" or "Who"; the
      // change happens in the row's rendering, and a string given to getByText must match case.
      const facts = [
        ['EVENT NAME', 'Annual physical'],
        ['WHO', 'Jamie M'],
        ['DATE SUBMITTED', 'Mar 2, 2024'],
        ['WORK RELATED', work],
        ['VEHICLE ACCIDENT RELATED', vehicle],
      ];
      for (const [key, value] of facts) {
        expect(screen.getByText(key)).toBeTruthy();
        // getAllByText accepts a value that stands in more than one place, where getByText would
        // throw.
        expect(screen.getAllByText(value).length).toBeGreaterThan(0);
      }

      await userEvent.press(
        screen.getByRole('button', { name: 'Contact My Member Care Advocate' }),
      );
      expect(navigation.navigate).toHaveBeenCalledWith('Help');
    },
  );

  it('rebuilds the visit from the store when opened from its address, and goes back to its event', async () => {
    const visit = aVisit({ id: '41', doctorName: 'Drew Whitaker', appointmentDate: '2024-05-01' });
    const event = anEvent({ id: '5', name: 'Knee sprain', visits: edges(visit) });
    const { navigation } = await renderScreen(VisitShowScreen, {
      params: { eventId: '5', visitId: '41' },
      state: { currentUser: aUser(), healthEvents: [{ node: event }] },
      answers: { HEALTH_EVENTS_QUERY: 'never' },
    });
    expect(screen.getByRole('heading', { name: 'Visit on May 1, 2024' })).toBeTruthy();
    expect(screen.getByText('Knee sprain')).toBeTruthy();
    expect(screen.getByText('Jane D')).toBeTruthy();

    // The screen navigates to the event only when canGoBack is false; with a history it would call
    // goBack, and the next check would fail.
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetails', { eventId: '5' });
  });

  it('says a visit the event does not hold is not found', async () => {
    // Event 5 is in the store but has no visit 99999, which leads to the not-found page and not to
    // the load failure with its retry.
    await renderScreen(VisitShowScreen, {
      params: { eventId: '5', visitId: '99999' },
      state: { currentUser: aUser(), healthEvents: [{ node: anEvent({ id: '5' }) }] },
      answers: { HEALTH_EVENTS_QUERY: 'never' },
    });
    expect(screen.getByRole('heading', { name: "We couldn't find this visit" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
  });
});
