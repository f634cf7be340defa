import { type Dispatch } from 'react';

import { type Member } from '@/api/types';
import { type SuccessScreenText } from '@/components/stepFlow';
import { type Action, type NewVisitScreens } from '@/state/store';
import { type HealthEventEdge, type StoredUser } from '@/state/types';

/** The word a flow puts into its questions for what is being filed. */
export type FiledKind = 'visit' | 'bill' | 'prescription';

/** What a new-event flow's container gives every step beside the step's own answer. */
export type NewEventContext = {
  /** The name of the chosen event, or "New Event". */
  eventName: string;
  /** The stored event edges; null while not loaded. */
  healthEvents: readonly HealthEventEdge[] | null;
  /** The account's members (`currentUser.members.nodes`). */
  membersList: readonly Member[];
  /** The signed-in member without the member list. */
  currentUser: Omit<StoredUser, 'members'>;
  successScreenText: SuccessScreenText;
  eventType: FiledKind;
};

/** A step's answer record from the store (`newVisit.screens[key]`) and the context. */
export type NewEventStepData<Key extends keyof NewVisitScreens> = NewVisitScreens[Key] &
  NewEventContext;

/** The props of a step of the visit, bill and prescription flows. */
export type NewEventStepProps<Key extends keyof NewVisitScreens> = {
  dispatch: Dispatch<Action>;
  data: NewEventStepData<Key>;
};
