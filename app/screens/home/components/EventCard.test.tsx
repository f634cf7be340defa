/*
 * Renders single event cards and checks the text they show. The footer tests settle which one of
 * an event's bills, prescriptions and visits is shown and how its line reads; the later ones cover
 * the processing form, the press area and the member named beside the creation date. Each case
 * builds its event from the testing factories and overrides the fields its rule depends on.
 */
import { getDefaultNormalizer, render, screen, userEvent } from '@testing-library/react-native';

import { aBill, aMember, anEvent, aPrescription, aVisit, edges } from '@/testing';

import { EventCard } from './EventCard';

/**
 * By default the text queries collapse runs of spaces into one; the card's lines have wide gaps
 * around the dot, which must match exactly.
 */
const exactSpacing = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

const AT = '2024-03-01T10:00:00Z';
const LATER = '2024-03-01T10:00:01Z';

describe('EventCard footer', () => {
  // The latest `createdAt` wins, and on a tie a bill goes before a prescription and a prescription
  // before a visit. An unreadable time ranks below a real one, even a negative timestamp, so it
  // cannot simply be counted as 0. In the last row the bill of May 2024 is first in its list and
  // is passed over: the last bill, made at 10:00:00, loses to the prescription made at 10:00:01.
  it.each([
    {
      rule: 'a bill and a prescription created together: the bill',
      items: {
        bills: [aBill({ createdAt: AT })],
        prescriptions: [aPrescription({ createdAt: AT })],
      },
      shown: 'Hospital Bill',
    },
    {
      rule: 'a prescription and a visit created together: the prescription',
      items: {
        prescriptions: [aPrescription({ createdAt: AT })],
        visits: [aVisit({ createdAt: AT })],
      },
      shown: 'Amoxicillin',
    },
    {
      rule: 'all three created together: the bill',
      items: {
        bills: [aBill({ createdAt: AT })],
        prescriptions: [aPrescription({ createdAt: AT })],
        visits: [aVisit({ createdAt: AT })],
      },
      shown: 'Hospital Bill',
    },
    {
      rule: 'a visit created a second after the bill: the visit',
      items: { bills: [aBill({ createdAt: AT })], visits: [aVisit({ createdAt: LATER })] },
      shown: 'New Visit',
    },
    {
      rule: 'a bill whose time cannot be read loses, even to an item from before 1970',
      items: {
        bills: [aBill({ createdAt: 'not a date' })],
        visits: [aVisit({ createdAt: '1969-12-31T00:00:00Z' })],
      },
      shown: 'New Visit',
    },
    {
      rule: 'only the last bill competes, not the latest one',
      items: {
        bills: [
          aBill({ name: 'Newest bill', createdAt: '2024-05-01T00:00:00Z' }),
          aBill({ name: 'Last bill', createdAt: AT }),
        ],
        prescriptions: [aPrescription({ createdAt: LATER })],
      },
      shown: 'Amoxicillin',
    },
  ])('$rule', async ({ items, shown }) => {
    const {
      bills = [],
      prescriptions = [],
      visits = [],
    } = items as {
      bills?: ReturnType<typeof aBill>[];
      prescriptions?: ReturnType<typeof aPrescription>[];
      visits?: ReturnType<typeof aVisit>[];
    };
    await render(
      <EventCard
        eventData={anEvent({
          bills: edges(...bills),
          prescriptions: edges(...prescriptions),
          visits: edges(...visits),
        })}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    for (const other of [
      'Hospital Bill',
      'Newest Bill',
      'Last Bill',
      'Amoxicillin',
      'New Visit',
    ].filter((t) => t !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  // A visit shows its appointment, 04/15/2024, and not its creation on 03/01/2024; a bill shows
  // its creation date. An empty status takes the dot away with it, and the underscore in a status
  // is drawn as a space.
  it.each([
    {
      item: 'a visit: its appointment date and no status',
      items: { visits: edges(aVisit({ appointmentDate: '2024-04-15', createdAt: AT })) },
      line: '04/15/2024',
    },
    {
      item: 'a bill that was not approved: its date and status',
      items: { bills: edges(aBill({ status: 'NOT_APPROVED', createdAt: AT })) },
      line: '03/01/2024     •     NOT APPROVED',
    },
    {
      item: 'a bill without a status: its date alone',
      items: { bills: edges(aBill({ status: '', createdAt: AT })) },
      line: '03/01/2024',
    },
  ])('shows for $item', async ({ items, line }) => {
    await render(<EventCard eventData={anEvent(items)} />);
    expect(screen.getByText(line, exactSpacing)).toBeOnTheScreen();
  });

  it('shortens a long item name to its first four and last five characters', async () => {
    await render(
      <EventCard
        eventData={anEvent({ bills: edges(aBill({ name: 'emergency room invoice' })) })}
      />,
    );
    // The 22 characters become 12: `Emer`, three dots and `voice`, with the first letter raised to
    // a capital.
    expect(screen.getByText('Emer...voice')).toBeOnTheScreen();
  });
});

describe('EventCard forms', () => {
  const longName = 'Physical therapy after the knee surgery';

  it('draws a processing event with its whole name and no footer, whatever it holds', async () => {
    await render(
      <EventCard
        eventData={anEvent({
          status: 'PROCESSING',
          name: longName,
          bills: edges(aBill()),
          visits: edges(aVisit()),
        })}
      />,
    );
    expect(screen.getByText(longName)).toBeOnTheScreen();
    expect(screen.getByText('PROCESSING')).toBeOnTheScreen();
    expect(screen.queryByText('INJURY')).toBeNull();
    expect(screen.queryByText('New Visit')).toBeNull();
    expect(screen.queryByText('Hospital Bill')).toBeNull();
  });

  it('draws any other event with its kind, the first 25 characters of its name and its status', async () => {
    await render(
      <EventCard
        eventData={anEvent({ status: 'NOT_APPROVED', type: 'ANNUAL_VISIT', name: longName })}
      />,
    );
    expect(screen.getByText('ANNUAL VISIT')).toBeOnTheScreen();
    // The 39 characters are cut after exactly 25, in the middle of `the`, and no dots are added.
    expect(screen.getByText('Physical therapy after th')).toBeOnTheScreen();
    expect(screen.getByText('NOT APPROVED')).toBeOnTheScreen();
  });

  it('runs onPress for the card but not for its footer', async () => {
    const onPress = jest.fn();
    await render(<EventCard eventData={anEvent({ visits: edges(aVisit()) })} onPress={onPress} />);
    const user = userEvent.setup();
    // The footer is pressed first: the count must still be zero after it, and exactly one after
    // the press on the name.
    await user.press(screen.getByText('New Visit'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Knee surgery'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EventCard member line', () => {
  const eventMember = { id: 'm1', userId: 'u1', firstName: 'Jane', lastName: 'Doe' };

  // The assigned member is looked up in the account's list first: `m2` gives Sam Rivera, drawn as
  // SAM R. `m9` is not in the list and null assigns nobody, so both fall back to the event's own
  // member, Jane Doe, drawn as JANE D.
  it.each([
    {
      when: 'the assigned member is on the account',
      assignedMemberId: 'm2',
      line: 'CREATED MAR 7, 2024    •    SAM R',
    },
    {
      when: 'the assigned member is not on the account',
      assignedMemberId: 'm9',
      line: 'CREATED MAR 7, 2024    •    JANE D',
    },
    {
      when: 'no member is assigned',
      assignedMemberId: null,
      line: 'CREATED MAR 7, 2024    •    JANE D',
    },
  ])('names the right member when $when', async ({ assignedMemberId, line }) => {
    await render(
      <EventCard
        eventData={anEvent({ member: eventMember, assignedMemberId })}
        membersList={[aMember({ id: 'm2', firstName: 'Sam', lastName: 'Rivera' })]}
      />,
    );
    expect(screen.getByText(line, exactSpacing)).toBeOnTheScreen();
  });

  it('leaves the line out when neither the account nor the event names a member', async () => {
    // With an empty list `m2` finds nobody, and there is no event member to fall back to, so the
    // date goes too, not just the name.
    await render(
      <EventCard eventData={anEvent({ member: null, assignedMemberId: 'm2' })} membersList={[]} />,
    );
    expect(screen.queryByText(/CREATED/)).toBeNull();
  });
});
