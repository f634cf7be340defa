import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { type AttachmentAttributes, type Notification } from '@/api/types';

import { type HealthEventEdge, type NotificationEdge, type StoredUser } from './types';
import { validateEmail } from './validateEmail';

/** "YES" or "NO" once answered; false before the first answer. */
export type YesNoAnswer = false | 'YES' | 'NO';

export type NewVisitScreens = {
  event: { eventData: { eventId: string; eventType: string }; valid: boolean };
  user: { user: string; valid: boolean };
  date: { date: Date | string; valid: boolean };
  doctor: { doctorData: { name: string; phone: string; address: string }; valid: boolean };
  category: { category: string; valid: boolean };
  success: { valid: boolean };
  upload: { files: AttachmentAttributes[]; valid: boolean };
  workRelated: { related: YesNoAnswer; valid: boolean };
  vehicleRelated: { related: YesNoAnswer; valid: boolean };
};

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
  notificationsState: NotificationEdge[];
};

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

function createInitialState(): AppState {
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

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Resets share these parts with every later record, so a screen that mutated one would corrupt
// every future reset; frozen, such a slip fails loudly instead.
export const initialState: AppState = deepFreeze(createInitialState());

type Screens = {
  newVisit: NewVisitScreens;
  findADoc: FindADocScreens;
  sendAnInvite: SendAnInviteScreens;
};

/** A new record with one step of one flow replaced; every other part is shared. */
function withStep<F extends keyof Screens, S extends keyof Screens[F]>(
  state: AppState,
  flow: F,
  step: S,
  entry: Screens[F][S],
): AppState {
  const screens = state[flow].screens as Screens[F];
  return { ...state, [flow]: { ...state[flow], screens: { ...screens, [step]: entry } } };
}

const yesNo = (payload: string): { related: YesNoAnswer; valid: boolean } => ({
  related: payload === 'YES' ? 'YES' : 'NO',
  valid: Boolean(payload),
});

export function reducer(state: AppState, action: Action): AppState {
  switch (action.type) {
    case 'RESET_STATE':
      return { ...initialState, shouldAutoLogin: false };
    case 'SET_CURRENT_USER':
      return { ...state, currentUser: action.payload };
    case 'SET_HEALTH_EVENTS':
      return { ...state, healthEvents: action.payload };
    case 'SET_NOTIFICATIONS':
      return { ...state, notificationsState: action.payload };
    case 'SET_NOTIFICATION_READ': {
      const { id, readAt } = action.payload.node;
      if (!state.notificationsState.some((edge) => edge.node.id === id)) return state;
      return {
        ...state,
        notificationsState: state.notificationsState.map((edge) =>
          edge.node.id === id ? { ...edge, node: { ...edge.node, readAt } } : edge,
        ),
      };
    }
    case 'RESET_NEW_EVENT':
      return { ...state, newVisit: initialState.newVisit };
    case 'SET_NEW_VISIT_EVENT':
      return withStep(state, 'newVisit', 'event', {
        eventData: { ...action.payload },
        valid: true,
      });
    case 'SET_NEW_VISIT_USER':
      // A second tap on the chosen member clears the choice.
      return withStep(
        state,
        'newVisit',
        'user',
        action.payload === state.newVisit.screens.user.user
          ? { user: '', valid: false }
          : { user: action.payload, valid: true },
      );
    case 'SET_NEW_VISIT_DATE':
      return withStep(state, 'newVisit', 'date', { date: action.payload, valid: true });
    case 'SET_NEW_VISIT_DOCTOR': {
      const { name, phone, address } = action.payload;
      return withStep(state, 'newVisit', 'doctor', {
        doctorData: { ...action.payload },
        valid: Boolean(name && phone && address),
      });
    }
    case 'SET_NEW_VISIT_CATEGORY':
      return withStep(state, 'newVisit', 'category', {
        category: action.payload,
        valid: Boolean(action.payload),
      });
    case 'SET_NEW_VISIT_WORK_RELATED':
      return withStep(state, 'newVisit', 'workRelated', yesNo(action.payload));
    case 'SET_NEW_VISIT_VEHICLE_ACCIDENT':
      return withStep(state, 'newVisit', 'vehicleRelated', yesNo(action.payload));
    case 'SET_NEW_UPLOAD':
      return withStep(state, 'newVisit', 'upload', {
        files: action.payload,
        valid: action.payload.length > 0,
      });
    case 'SET_FIND_A_DOC_TYPE':
      return withStep(state, 'findADoc', 'doctorType', { doctorType: action.payload, valid: true });
    case 'SET_FIND_A_DOC_OTHER_TYPE':
      return withStep(state, 'findADoc', 'otherDoctorType', {
        otherDoctorType: action.payload,
        valid: Boolean(action.payload),
      });
    case 'SET_FIND_A_DOC_REASON':
      return withStep(state, 'findADoc', 'reason', {
        ...state.findADoc.screens.reason,
        reason: action.payload,
      });
    case 'SET_FIND_A_DOC_URGENT':
      return withStep(state, 'findADoc', 'urgent', {
        ...state.findADoc.screens.urgent,
        urgent: action.payload,
      });
    case 'RESET_FIND_A_DOC_FORM':
      return { ...state, findADoc: initialState.findADoc };
    case 'SET_INVITE_DATA': {
      const { firstName, lastName, email } = action.payload;
      return withStep(state, 'sendAnInvite', 'inviteForm', {
        invite: { ...action.payload },
        valid: Boolean(firstName) && Boolean(lastName) && validateEmail(email),
      });
    }
    case 'RESET_INVITE_FORM':
      return { ...state, sendAnInvite: initialState.sendAnInvite };
    default:
      return state;
  }
}

export type StateContextValue = readonly [AppState, Dispatch<Action>];

/** Outside a controller: a fresh copy of the initial record and a dispatch that does nothing. */
export const StateContext = createContext<StateContextValue>([createInitialState(), () => {}]);

/** Holds the app state for the screen tree below it; tests may start it from another record. */
export function StateController({
  children,
  initial = initialState,
}: {
  children: ReactNode;
  initial?: AppState;
}) {
  const [state, dispatch] = useReducer(reducer, initial);
  // A new pair only when the record changes, so readers are not redrawn for nothing.
  const value = useMemo(() => [state, dispatch] as const, [state]);
  return <StateContext.Provider value={value}>{children}</StateContext.Provider>;
}

/** The current app state and its dispatch. */
export const useAppState = () => useContext(StateContext);
