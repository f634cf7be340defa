import { type DoctorRequestCreateVariables, type DoctorType } from '@/data/doctorRequests';
import { type FindADocScreens } from '@/state/store';

import { type FindADocStep } from './findADocFields';
import { storedUrgency } from './options';

export type FindADocMove = { to: FindADocStep } | { submit: true } | { close: true };

/** The main button's move on `step`. */
export function nextFindADocMove(step: FindADocStep, screens: FindADocScreens): FindADocMove {
  switch (step) {
    case 'doctorType':
      return { to: screens.doctorType.doctorType === 'OTHER' ? 'otherDoctorType' : 'reason' };
    case 'otherDoctorType':
      return { to: 'reason' };
    case 'reason':
      return { to: 'urgent' };
    case 'urgent':
      return { submit: true };
    case 'success':
      return { close: true };
  }
}

/**
 * `DOCTOR_REQUEST_CREATE`'s variables. Without a chosen urgency `urgent` is null: the server's
 * `Urgency` is an enum, and any other stand-in (false, an empty text) would have the whole
 * request refused.
 */
export function doctorRequestVariables(screens: FindADocScreens): DoctorRequestCreateVariables {
  const urgent = screens.urgent.urgent;
  return {
    typeOfDoctor: screens.doctorType.doctorType as DoctorType,
    specialist: screens.otherDoctorType.otherDoctorType,
    reason: screens.reason.reason,
    urgent: urgent ? storedUrgency(urgent) : null,
  };
}

/** The thank-you texts: one business day for "As soon as possible", else three to five. */
export const findADocSuccessText = (screens: FindADocScreens) => ({
  title: 'Thank you!',
  body:
    screens.urgent.urgent === 'AS_SOON_AS_POSSIBLE'
      ? 'An Advocate will get back with you in 1 business day.'
      : 'An Advocate will get back with you in 3-5 business days.',
});
