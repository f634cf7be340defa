import { type EventType } from '@/api/types';
import { asksWho, assignedMemberIdOf, NEW_EVENT_ID } from '@/components/eventSteps';
import { type BillCreateVariables, type PrescriptionCreateVariables } from '@/data/events';
import { type NewVisitScreens } from '@/state/store';
import { type HealthEventEdge, type StoredUser } from '@/state/types';

import { type NewBillStep } from './newBillFields';

/** What the flows file: a bill or receipt, or a prescription's pharmacy receipt. */
export type FilingKind = 'bill' | 'prescription';

/** What the main button does on a step: show another step, send the item, or close. */
export type BillMove = { to: NewBillStep } | { submit: true } | { close: true };

/** The main button's move on `step`, given the answers so far and the signed-in member. */
export function nextBillMove(
  step: NewBillStep,
  screens: NewVisitScreens,
  user: Pick<StoredUser, 'memberId' | 'members'>,
): BillMove {
  const isNew = screens.event.eventData.eventId === NEW_EVENT_ID;
  switch (step) {
    case 'event':
      return { to: asksWho(screens.event.eventData.eventId, user) ? 'user' : 'upload' };
    case 'user':
      return { to: 'upload' };
    case 'upload':
      return isNew ? { to: 'category' } : { submit: true };
    case 'category':
      return { submit: true };
    case 'success':
      return { close: true };
  }
}

/** What both create operations take from the answers, whatever the type of their event id. */
function filing(screens: NewVisitScreens, user: Pick<StoredUser, 'memberId'>) {
  const { eventId, eventType } = screens.event.eventData;
  const isNew = eventId === NEW_EVENT_ID;
  return {
    isNew,
    eventId,
    // A new event takes the category as its type; an existing one keeps its own.
    eventType: (isNew ? screens.category.category : eventType) as EventType,
    photos: screens.upload.files,
    memberId: user.memberId,
    assignedMemberId: assignedMemberIdOf(screens.user.user, user.memberId),
  };
}

/** `BILL_CREATE`'s variables: the event id goes out as text. */
export function billCreateVariables(
  screens: NewVisitScreens,
  user: Pick<StoredUser, 'memberId'>,
): BillCreateVariables {
  const { isNew, eventId, ...rest } = filing(screens, user);
  return { name: 'New Bill', eventId: isNew ? null : String(eventId), ...rest };
}

/** `PRESCRIPTION_CREATE`'s variables: the event id goes out as a number. */
export function prescriptionCreateVariables(
  screens: NewVisitScreens,
  user: Pick<StoredUser, 'memberId'>,
): PrescriptionCreateVariables {
  const { isNew, eventId, ...rest } = filing(screens, user);
  return { name: 'New Prescription', eventId: isNew ? null : Number(eventId), ...rest };
}

export const SUCCESS_TITLE = 'Thank you!';

export const SUCCESS_BODIES = {
  noEvents:
    'We appreciate the heads up. Our team will review this info and be in touch to talk options and next steps.',
  newEvent:
    'Your bill has been submitted and will be assigned to a new event. You can track progress and see updates on your home screen. ',
  existingEvent:
    'Your bill has been submitted and is under review. We’ll be in touch if we need anything else!',
  prescription:
    'Your Rx has been submitted and is under review. We’ll be in touch if we need anything else!',
} as const;

/**
 * The thank-you text, chosen from the events stored before the submission. A list never fetched
 * counts as one that is not empty: the member may well have events.
 */
export function successBody(
  kind: FilingKind,
  healthEvents: readonly HealthEventEdge[] | null,
  eventId: string,
): string {
  if (kind === 'prescription') return SUCCESS_BODIES.prescription;
  if (healthEvents?.length === 0) return SUCCESS_BODIES.noEvents;
  return eventId === NEW_EVENT_ID ? SUCCESS_BODIES.newEvent : SUCCESS_BODIES.existingEvent;
}
