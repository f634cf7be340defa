// The steps, option card and layout pieces that the visit, bill and prescription flows share.
export { createdLine, EventCardRadio, type EventCardRadioProps } from './EventCardRadio';
export {
  FooterSpace,
  MainContainer,
  OptionsWrapper,
  Question,
  type OptionsWrapperProps,
} from './layout';
export { newEventFields } from './newEventFields';
export { NewVisitAssociatedEvent } from './NewVisitAssociatedEvent';
export { NewVisitCategory } from './NewVisitCategory';
export { NewVisitUser } from './NewVisitUser';
export {
  asksWho,
  assignedMemberIdOf,
  chosenEvent,
  eventNameOf,
  isMainAccountHolder,
  memberLabel,
  NEW_EVENT_ID,
} from './rules';
export {
  type FiledKind,
  type NewEventContext,
  type NewEventStepData,
  type NewEventStepProps,
} from './types';
