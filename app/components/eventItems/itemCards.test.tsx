/*
 * Renders the bill, prescription and visit cards with built records and checks what a member sees
 * and can press. The bill and prescription tests cover both looks, chosen by status, including
 * facts that one look must leave out. Labels are searched for in capitals although the cards pass
 * them in lower case, so the capitals have to be in the rendered text itself.
 */
import { aBill, aPrescription, aVisit, render, screen, userEvent } from '@/testing';
import { theme } from '@/ui';

import { BillCard } from './BillCard';
import { PrescriptionCard } from './PrescriptionCard';
import { VisitCard } from './VisitCard';

/**
 * 15:00 UTC is still 7 March in every zone behind UTC and in those less than nine hours ahead.
 */
const CREATED = '2024-03-07T15:00:00Z';
/**
 * Finds the card by part of its accessible name, case-sensitively, and throws unless exactly one
 * button matches. The text becomes a pattern, so characters such as "$" or "." would have their
 * special meaning.
 */
const cardOf = (text: string) => screen.getByRole('button', { name: new RegExp(text) });

describe('BillCard', () => {
  it('shows a bill under review with its provider, amount and date on the white card', async () => {
    const node = aBill({
      status: 'NOT_APPROVED',
      name: 'Cast supplies',
      providerName: 'Ortho Supply Co.',
      totalCost: '$45.00',
      createdAt: CREATED,
    });
    await render(<BillCard bill={node} />);
    expect(screen.getByText('ORTHO SUPPLY CO.')).toBeOnTheScreen();
    expect(screen.getByText('$45.00')).toBeOnTheScreen();
    expect(screen.getByText('SUBMITTED MAR 7, 2024')).toBeOnTheScreen();
    expect(screen.getByText('NOT APPROVED')).toBeOnTheScreen();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Cast supplies')).toBeNull();
    expect(cardOf('ORTHO')).toHaveStyle({ backgroundColor: theme.white });
    expect(cardOf('ORTHO')).not.toHaveStyle({ borderStyle: 'dashed' });
  });

  it('shows a SUBMITTED bill by its shortened name on the blue dashed card', async () => {
    const node = aBill({
      status: 'SUBMITTED',
      name: 'Emergency room visit and X-ray',
      providerName: 'St. David’s',
      createdAt: CREATED,
    });
    await render(<BillCard bill={node} />);
    // The 30-character name keeps its first four and last five characters around the dots.
    expect(screen.getByText('Emer...X-ray')).toBeOnTheScreen();
    expect(screen.getByText('BILL LOGGED ON MAR 7, 2024')).toHaveStyle({ color: theme.blue });
    expect(screen.getByText('VIEW MORE')).toHaveStyle({ color: theme.blue });
    // The provider is sought in capitals, as its label would show it; in the typed case this check
    // would pass even if the label were there.
    expect(screen.queryByText('ST. DAVID’S')).toBeNull();
    expect(cardOf('Emer')).toHaveStyle({
      backgroundColor: theme.lighterBlue,
      borderColor: theme.blue,
      borderStyle: 'dashed',
    });
  });

  it.each(['Emer...X-ray', 'VIEW MORE'])('runs viewBill when "%s" is pressed', async (text) => {
    const viewBill = jest.fn();
    const node = aBill({ status: 'SUBMITTED', name: 'Emergency room visit and X-ray' });
    await render(<BillCard bill={node} viewBill={viewBill} />);
    // The press lands on a text inside the card and has to reach the card's own handler, exactly
    // once.
    await userEvent.setup().press(screen.getByText(text));
    expect(viewBill).toHaveBeenCalledTimes(1);
  });
});

describe('PrescriptionCard', () => {
  it('names a reviewed prescription by its drug on the white card', async () => {
    const node = aPrescription({
      status: 'APPROVED',
      name: 'Ibuprofen 800mg',
      totalCost: '$12.99',
      createdAt: CREATED,
    });
    await render(<PrescriptionCard rx={node} />);
    // On the white card the name sits in a label, hence the capitals; on the blue card it is a
    // heading and keeps its typed case.
    expect(screen.getByText('IBUPROFEN 800MG')).toBeOnTheScreen();
    expect(screen.getByText('$12.99')).toBeOnTheScreen();
    expect(screen.getByText('SUBMITTED MAR 7, 2024')).toBeOnTheScreen();
    expect(screen.getByText('APPROVED')).toBeOnTheScreen();
  });

  it('dates a SUBMITTED prescription with "RX submitted on" on the blue card', async () => {
    const viewRx = jest.fn();
    const node = aPrescription({
      status: 'SUBMITTED',
      name: 'Vitamin D 2000 IU',
      createdAt: CREATED,
    });
    await render(<PrescriptionCard rx={node} viewRx={viewRx} />);
    // At 17 characters this name is shown whole, unlike the longer bill name above.
    expect(screen.getByText('Vitamin D 2000 IU')).toBeOnTheScreen();
    expect(screen.getByText('RX SUBMITTED ON MAR 7, 2024')).toHaveStyle({ color: theme.blue });
    await userEvent.setup().press(cardOf('Vitamin'));
    expect(viewRx).toHaveBeenCalledTimes(1);
  });
});

describe('VisitCard', () => {
  it('shows the doctor, the appointment and when it was logged, and opens on either row', async () => {
    const onPress = jest.fn();
    const node = aVisit({
      doctorName: ' Priya Shah ',
      appointmentDate: '2024-04-01',
      createdAt: CREATED,
    });
    await render(<VisitCard visit={node} onPress={onPress} />);
    // A date-only appointment stays on its day west of UTC.
    expect(screen.getByText('APR 1, 2024')).toBeOnTheScreen();
    expect(screen.getByText('SUBMITTED MAR 7, 2024')).toBeOnTheScreen();
    const user = userEvent.setup();
    // The spaces around the typed name are trimmed before "Dr. " is put in front.
    await user.press(screen.getByText('Dr. Priya Shah'));
    await user.press(screen.getByText('VIEW MORE'));
    // One call for each press, the first on the upper row and the second on the lower.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
