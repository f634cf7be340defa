/*
 * Checks the order in which an event's visits, bills and prescriptions are listed, and how an
 * event is looked up by id in the stored list. The sort cases give the items in a mixed order and
 * compare names afterwards, so a wrong order shows up as readable names. Missing and unreadable
 * dates are among the inputs because they must end up last in both directions of sorting.
 */
import { findEvent } from '@/data/events';
import { aBill, anEvent, aPrescription, aVisit, edges } from '@/testing';

import { sortedBills, sortedPrescriptions, sortedVisits } from './eventItems';

describe('the sorted item lists', () => {
  it('puts visits earliest appointment first, the undated last, and leaves the stored list as it was', () => {
    const visits = edges(
      aVisit({ doctorName: 'Later', appointmentDate: '2024-05-02' }),
      aVisit({ doctorName: 'Undated', appointmentDate: null }),
      aVisit({ doctorName: 'Earliest', appointmentDate: '2024-01-10T09:00:00Z' }),
      aVisit({ doctorName: 'Middle', appointmentDate: '2024-03-15T16:30:00Z' }),
    );
    const event = anEvent({ visits });
    expect(sortedVisits(event).map((visit) => visit.doctorName)).toEqual([
      'Earliest',
      'Middle',
      'Later',
      'Undated',
    ]);
    // The sort works on a new array of nodes, so the stored edges must still be in the order they
    // were given.
    expect(visits.edges.map((edge) => edge.node.doctorName)).toEqual([
      'Later',
      'Undated',
      'Earliest',
      'Middle',
    ]);
  });

  // The kind is also the event's field name, used as a computed key below, so it must match that
  // field exactly.
  it.each([
    { kind: 'bills', sort: sortedBills, item: aBill },
    { kind: 'prescriptions', sort: sortedPrescriptions, item: aPrescription },
  ] as const)('puts $kind newest first and the unreadable last', ({ kind, sort, item }) => {
    // Date.parse gives NaN for "soon", which timeOf turns into null. Newest and Middle are one
    // second apart, so comparing days alone would not pass.
    const items = edges(
      item({ name: 'Oldest', createdAt: '2023-12-31T23:59:59Z' }),
      item({ name: 'Unreadable', createdAt: 'soon' }),
      item({ name: 'Newest', createdAt: '2024-02-01T00:00:01Z' }),
      item({ name: 'Middle', createdAt: '2024-02-01T00:00:00Z' }),
    );
    const event = anEvent({ [kind]: items });
    expect(sort(event).map((node) => node.name)).toEqual([
      'Newest',
      'Middle',
      'Oldest',
      'Unreadable',
    ]);
  });

  it('keeps the server order among items of the same time', () => {
    // Equal times compare as 0, and the standard array sort is stable.
    const at = '2024-02-01T00:00:00Z';
    const event = anEvent({
      bills: edges(
        aBill({ name: 'First', createdAt: at }),
        aBill({ name: 'Second', createdAt: at }),
      ),
    });
    expect(sortedBills(event).map((bill) => bill.name)).toEqual(['First', 'Second']);
  });
});

describe('findEvent', () => {
  const stored = [{ node: anEvent({ id: '3', name: 'Broken wrist' }) }];

  // An id given as the number 3 must match the stored string "3".
  it.each([
    { id: '3', found: 'Broken wrist' },
    { id: 3, found: 'Broken wrist' },
    { id: '4', found: undefined },
    { id: '', found: undefined },
    { id: undefined, found: undefined },
  ])('finds the event $id: $found', ({ id, found }) => {
    expect(findEvent(stored, id)?.name).toBe(found);
  });

  it('finds nothing while the events are not loaded', () => {
    expect(findEvent(null, '3')).toBeUndefined();
  });
});
