import { type EventType } from '@/api/types';
import { asksWho, assignedMemberIdOf, NEW_EVENT_ID } from '@/components/eventSteps';
import { NEW_VISIT_NAME, type VisitCreateVariables } from '@/data/events';
import { type NewVisitScreens } from '@/state/store';
import { type StoredUser } from '@/state/types';

import { type NewVisitStep } from './newVisitFields';

/** What the main button does on a step: show another step, send the visit, or close. */
export type VisitMove = { to: NewVisitStep } | { submit: true } | { close: true };

/** The main button's move on `step`, given the answers so far and the signed-in member. */
export function nextVisitMove(
  step: NewVisitStep,
  screens: NewVisitScreens,
  user: Pick<StoredUser, 'memberId' | 'members'>,
): VisitMove {
  const isNew = screens.event.eventData.eventId === NEW_EVENT_ID;
  switch (step) {
    case 'event':
      return { to: asksWho(screens.event.eventData.eventId, user) ? 'user' : 'date' };
    case 'user':
      return { to: 'date' };
    case 'date':
      return { to: 'doctor' };
    case 'doctor':
      return { to: isNew ? 'category' : 'workRelated' };
    case 'category':
      return { to: 'workRelated' };
    case 'workRelated':
      return { to: 'vehicleRelated' };
    case 'vehicleRelated':
      return { submit: true };
    case 'success':
      return { close: true };
  }
}

/** A stored date (a date, or its text) as the ISO text the server reads. */
const isoOf = (date: Date | string): string => new Date(date).toISOString();

/** `VISIT_CREATE`'s variables, read from the answers when the member presses "Submit". */
export function visitCreateVariables(
  screens: NewVisitScreens,
  user: Pick<StoredUser, 'memberId'>,
): VisitCreateVariables {
  const { eventId, eventType } = screens.event.eventData;
  const isNew = eventId === NEW_EVENT_ID;
  const { name, phone, address } = screens.doctor.doctorData;
  return {
    name: NEW_VISIT_NAME,
    eventId: isNew ? null : Number(eventId),
    // A new event takes the category as its type; an existing one keeps its own.
    eventType: (isNew ? screens.category.category : eventType) as EventType,
    memberId: user.memberId,
    appointmentDate: isoOf(screens.date.date),
    doctorName: name,
    doctorPhonenumber: phone,
    doctorZipcode: address,
    workRelated: screens.workRelated.related === 'YES',
    vehicleRelated: screens.vehicleRelated.related === 'YES',
    assignedMemberId: assignedMemberIdOf(screens.user.user, user.memberId),
  };
}
