/*
 * Draws one open event out of the store, checks its amounts and cards, then presses the RX link
 * and checks both the route opened and the event chosen in the store.
 */
import { aBill, anEvent, aVisit, edges, screen, userEvent } from '@/testing';
import { renderDetails } from '@/testing/eventDetails';

// The screen as Android draws it; the iOS tests cover every rule, this checks it stands here too.
describe('the event details on Android', () => {
  it('shows the amounts and the cards, and starts a flow on the event', async () => {
    const event = anEvent({
      id: '6',
      name: 'Back pain',
      status: 'OPEN',
      totalCost: '$1,200.50',
      memberPaid: '$499.99',
      tpaPaid: null as unknown as string,
      visits: edges(aVisit({ doctorName: 'Nina Park' })),
      bills: edges(aBill({ status: 'SUBMITTED', name: 'Spine clinic visit' })),
    });
    const { navigation, state } = await renderDetails({ stored: [event] });

    expect(screen.getByRole('heading', { name: 'Back pain' })).toBeOnTheScreen();
    // With a commitment of $500, the $499.99 paid leaves $0.01. The other $700.5 of the $1,200.50
    // is all balance, because a null `tpaPaid` takes nothing off it.
    expect(screen.getByText('$0.01 remaining')).toBeOnTheScreen();
    expect(screen.getByText('$700.5 balance')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Nina Park')).toBeOnTheScreen();
    expect(screen.getByText('BILL LOGGED ON MAR 1, 2024')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Add New RX' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NewRx', {
      initialScreen: 'upload',
      eventId: '6',
    });
    expect(state().newVisit.screens.event.valid).toBe(true);
  });
});
