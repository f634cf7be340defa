/*
 * Defines the app's shared record, the actions that describe changes to it, and the values it
 * starts from. Each form flow keeps one entry per screen, pairing what was entered with a `valid`
 * flag. `createInitialState` builds a record, and `initialState` is one such record frozen in
 * depth so that resets can share it.
 */
import { type AttachmentAttributes, type Notification } from '@/api/types';

import { type HealthEventEdge, type NotificationEdge, type StoredUser } from './types';

/** "YES" or "NO" once answered; false before the first answer. */
export type YesNoAnswer = false | 'YES' | 'NO';

/**
 * The date is a `Date` at the start, but the action that sets it may also carry text, so readers
 * must handle both forms.
 */
export type NewVisitScreens = {
  event: { eventData: { eventId: string; eventType: string }; valid: boolean };
  user: { user: string; valid: boolean };
  date: { date: Date | string; valid: boolean };
  doctor: { doctorData: { name: string; phone: string; address: string }; valid: boolean };
  category: { category: string; valid: boolean };
  success: { valid: boolean };
  upload: { files: AttachmentAttributes[]; valid: boolean };
  /**
   * Compare `related` with 'YES' rather than testing it for truth: 'NO' is a non-empty string and
   * so counts as true, just like 'YES'.
   */
  workRelated: { related: YesNoAnswer; valid: boolean };
  vehicleRelated: { related: YesNoAnswer; valid: boolean };
};

/**
 * The two doctor type entries start out invalid, while `reason` and `urgent` start valid although
 * their text is empty.
 */
export type FindADocScreens = {
  doctorType: { doctorType: string; valid: boolean };
  otherDoctorType: { otherDoctorType: string; valid: boolean };
  reason: { reason: string; valid: boolean };
  urgent: { urgent: string; valid: boolean };
  success: { valid: boolean };
};

export type SendAnInviteScreens = {
  inviteForm: { invite: InviteData; valid: boolean };
  success: { valid: boolean };
};

export type InviteData = { firstName: string; lastName: string; email: string };

export type AppState = {
  shouldAutoLogin: boolean;
  currentUser: StoredUser;
  /** null until the events have been loaded. */
  healthEvents: HealthEventEdge[] | null;
  newVisit: { screens: NewVisitScreens };
  findADoc: { screens: FindADocScreens };
  sendAnInvite: { screens: SendAnInviteScreens };
  /**
   * Starts as an empty list, so unlike `healthEvents` it cannot tell "not loaded yet" from "none".
   */
  notificationsState: NotificationEdge[];
};

/**
 * A check on `type` narrows `payload` to the matching data. The resets declare `payload?:
 * undefined`, so they can be sent without one while `payload` can still be read on the whole
 * union.
 */
export type Action =
  | { type: 'RESET_STATE'; payload?: undefined }
  | { type: 'SET_CURRENT_USER'; payload: StoredUser }
  | { type: 'SET_HEALTH_EVENTS'; payload: HealthEventEdge[] }
  | { type: 'SET_NOTIFICATIONS'; payload: NotificationEdge[] }
  | { type: 'SET_NOTIFICATION_READ'; payload: { node: Pick<Notification, 'id' | 'readAt'> } }
  | { type: 'RESET_NEW_EVENT'; payload?: undefined }
  | { type: 'SET_NEW_VISIT_EVENT'; payload: { eventId: string; eventType: string } }
  | { type: 'SET_NEW_VISIT_USER'; payload: string }
  | { type: 'SET_NEW_VISIT_DATE'; payload: Date | string }
  | { type: 'SET_NEW_VISIT_DOCTOR'; payload: { name: string; phone: string; address: string } }
  | { type: 'SET_NEW_VISIT_CATEGORY'; payload: string }
  | { type: 'SET_NEW_VISIT_WORK_RELATED'; payload: string }
  | { type: 'SET_NEW_VISIT_VEHICLE_ACCIDENT'; payload: string }
  | { type: 'SET_NEW_UPLOAD'; payload: AttachmentAttributes[] }
  | { type: 'SET_FIND_A_DOC_TYPE'; payload: string }
  | { type: 'SET_FIND_A_DOC_OTHER_TYPE'; payload: string }
  | { type: 'SET_FIND_A_DOC_REASON'; payload: string }
  | { type: 'SET_FIND_A_DOC_URGENT'; payload: string }
  | { type: 'RESET_FIND_A_DOC_FORM'; payload?: undefined }
  | { type: 'SET_INVITE_DATA'; payload: InviteData }
  | { type: 'RESET_INVITE_FORM'; payload?: undefined };

// Every reset of the visit flow puts back the same date: the time the app started.
const APP_STARTED_AT = new Date();

/**
 * Builds new objects and arrays on every call, so two records share no nested part except the
 * `APP_STARTED_AT` date. Changing that date in place would show in each of them.
 */
export function createInitialState(): AppState {
  return {
    shouldAutoLogin: true,
    currentUser: {
      firstName: '',
      id: '',
      lastName: '',
      profile: '',
      role: '',
      memdSsoUrl: '',
      addressPresent: '',
      userId: '',
      memberId: '',
      generosityScore: null,
      currentUserAddress: [],
      members: { nodes: [] },
    },
    healthEvents: null,
    newVisit: {
      screens: {
        event: { eventData: { eventId: '', eventType: '' }, valid: false },
        user: { user: '', valid: false },
        date: { date: APP_STARTED_AT, valid: false },
        doctor: { doctorData: { name: '', phone: '', address: '' }, valid: false },
        category: { category: '', valid: false },
        success: { valid: true },
        upload: { files: [], valid: false },
        workRelated: { related: false, valid: false },
        vehicleRelated: { related: false, valid: false },
      },
    },
    findADoc: {
      screens: {
        doctorType: { doctorType: '', valid: false },
        otherDoctorType: { otherDoctorType: '', valid: false },
        reason: { reason: '', valid: true },
        urgent: { urgent: '', valid: true },
        success: { valid: true },
      },
    },
    sendAnInvite: {
      screens: {
        inviteForm: { invite: { firstName: '', lastName: '', email: '' }, valid: false },
        success: { valid: true },
      },
    },
    notificationsState: [],
  };
}

/**
 * Freezes the children before their parent and returns the same object, not a copy. The type stays
 * writable, so a stray assignment still compiles and throws only at run time. The value must not
 * contain itself, since nothing here stops the recursion on a cycle.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is also 'object', so the first test keeps null fields such as `healthEvents`
  // away from `Object.values`, which would throw. Dates are passed over: their time sits in an
  // internal slot that freezing does not lock.
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    // For an array `Object.values` gives its elements, so lists and the objects in them are frozen
    // too.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Resets share these parts with every later record, so a screen that mutated one would corrupt
// every future reset; frozen, such a slip fails loudly instead.
export const initialState: AppState = deepFreeze(createInitialState());
