/*
 * Computes the next app record from the current one and an action. `reducer` passes each part
 * through its own function and compares the results by identity, so a part function signals
 * "nothing to do" by returning the very object it was given. The flow functions build their
 * changes with `withStep`, which gives new objects to the flow, its screens and the replaced step,
 * while sibling steps stay shared. The store relies on this: getting the old record back means it
 * tells no listener.
 */
import { initialState, type Action, type AppState, type YesNoAnswer } from './appState';
import { validateEmail } from './validateEmail';

// One reducer per part of the record; each returns its part unchanged for actions of others,
// so the record keeps every part an action does not touch.

const member = (user: AppState['currentUser'], action: Action) =>
  action.type === 'SET_CURRENT_USER' ? action.payload : user;

const events = (list: AppState['healthEvents'], action: Action) =>
  action.type === 'SET_HEALTH_EVENTS' ? action.payload : list;

function notifications(
  list: AppState['notificationsState'],
  action: Action,
): AppState['notificationsState'] {
  switch (action.type) {
    case 'SET_NOTIFICATIONS':
      return action.payload;
    case 'SET_NOTIFICATION_READ': {
      const { id, readAt } = action.payload.node;
      // Without this check `map` would build a new array for an unknown id, and the record would
      // count as changed.
      if (!list.some((edge) => edge.node.id === id)) return list;
      // Only `readAt` is taken from the payload; the entry's other fields stay, and entries that
      // don't match keep their identity.
      return list.map((edge) =>
        edge.node.id === id ? { ...edge, node: { ...edge.node, readAt } } : edge,
      );
    }
    default:
      return list;
  }
}

/** A flow's answers with one step replaced; the other steps are shared. */
function withStep<F extends { screens: object }, S extends keyof F['screens']>(
  flow: F,
  step: S,
  entry: F['screens'][S],
): F {
  // The computed key comes last, so the new entry wins over the one spread from `flow.screens`.
  return { ...flow, screens: { ...flow.screens, [step]: entry } };
}

/**
 * An empty payload gives "NO" with `valid` false, so the default answer can't pass for a given
 * one.
 */
const yesNo = (payload: string): { related: YesNoAnswer; valid: boolean } => ({
  related: payload === 'YES' ? 'YES' : 'NO',
  valid: Boolean(payload),
});

/** The answers of the new-visit, new-bill and new-prescription flows. */
function newVisit(flow: AppState['newVisit'], action: Action): AppState['newVisit'] {
  switch (action.type) {
    case 'RESET_NEW_EVENT':
      // Hands out the shared initial flow, so a second reset in a row returns the same object and
      // changes nothing.
      return initialState.newVisit;
    case 'SET_NEW_VISIT_EVENT':
      // The payload is copied, so a sender that later alters its object doesn't alter the record.
      return withStep(flow, 'event', { eventData: { ...action.payload }, valid: true });
    case 'SET_NEW_VISIT_USER':
      // A second tap on the chosen member clears the choice.
      return withStep(
        flow,
        'user',
        action.payload === flow.screens.user.user
          ? { user: '', valid: false }
          : { user: action.payload, valid: true },
      );
    case 'SET_NEW_VISIT_DATE':
      return withStep(flow, 'date', { date: action.payload, valid: true });
    case 'SET_NEW_VISIT_DOCTOR': {
      const { name, phone, address } = action.payload;
      // All three fields must be non-empty: a name and phone with address "" are stored, but with
      // `valid` false.
      return withStep(flow, 'doctor', {
        doctorData: { ...action.payload },
        valid: Boolean(name && phone && address),
      });
    }
    case 'SET_NEW_VISIT_CATEGORY':
      return withStep(flow, 'category', {
        category: action.payload,
        valid: Boolean(action.payload),
      });
    case 'SET_NEW_VISIT_WORK_RELATED':
      return withStep(flow, 'workRelated', yesNo(action.payload));
    case 'SET_NEW_VISIT_VEHICLE_ACCIDENT':
      return withStep(flow, 'vehicleRelated', yesNo(action.payload));
    case 'SET_NEW_UPLOAD':
      return withStep(flow, 'upload', { files: action.payload, valid: action.payload.length > 0 });
    default:
      return flow;
  }
}

function findADoc(flow: AppState['findADoc'], action: Action): AppState['findADoc'] {
  switch (action.type) {
    case 'RESET_FIND_A_DOC_FORM':
      return initialState.findADoc;
    case 'SET_FIND_A_DOC_TYPE':
      return withStep(flow, 'doctorType', { doctorType: action.payload, valid: true });
    case 'SET_FIND_A_DOC_OTHER_TYPE':
      return withStep(flow, 'otherDoctorType', {
        otherDoctorType: action.payload,
        valid: Boolean(action.payload),
      });
    case 'SET_FIND_A_DOC_REASON':
      // Keeps the step's existing `valid`, so an empty reason doesn't make the step invalid.
      return withStep(flow, 'reason', { ...flow.screens.reason, reason: action.payload });
    case 'SET_FIND_A_DOC_URGENT':
      return withStep(flow, 'urgent', { ...flow.screens.urgent, urgent: action.payload });
    default:
      return flow;
  }
}

function sendAnInvite(flow: AppState['sendAnInvite'], action: Action): AppState['sendAnInvite'] {
  switch (action.type) {
    case 'RESET_INVITE_FORM':
      return initialState.sendAnInvite;
    case 'SET_INVITE_DATA': {
      const { firstName, lastName, email } = action.payload;
      return withStep(flow, 'inviteForm', {
        invite: { ...action.payload },
        valid: Boolean(firstName) && Boolean(lastName) && validateEmail(email),
      });
    }
    default:
      return flow;
  }
}

/** The whole record after one action; the same record when the action changes nothing. */
export function reducer(state: AppState, action: Action): AppState {
  // Builds a new record each time, so listeners hear of this action even when the state was
  // already reset.
  if (action.type === 'RESET_STATE') return { ...initialState, shouldAutoLogin: false };
  const next: AppState = {
    shouldAutoLogin: state.shouldAutoLogin,
    currentUser: member(state.currentUser, action),
    healthEvents: events(state.healthEvents, action),
    newVisit: newVisit(state.newVisit, action),
    findADoc: findADoc(state.findADoc, action),
    sendAnInvite: sendAnInvite(state.sendAnInvite, action),
    notificationsState: notifications(state.notificationsState, action),
  };
  // Identity, not content, is compared: a step set again to an equal value still counts as a
  // change.
  const unchanged = (Object.keys(next) as (keyof AppState)[]).every(
    (part) => next[part] === state[part],
  );
  return unchanged ? state : next;
}
