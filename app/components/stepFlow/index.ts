// The step-flow frame: what the visit, bill, prescription, find-a-doctor and invitation flows
// share. A flow declares its step table, wraps `FlowScreen` in its screen and draws its steps
// with `StepContainer` in its own container.
export {
  ExitButtonWrapper,
  FlowScreen,
  flowAreaShare,
  ScreenContainer,
  type ExitButtonWrapperProps,
  type FlowScreenProps,
} from './FlowScreen';
export {
  NewVisitSuccess,
  type NewVisitSuccessProps,
  type SuccessScreenText,
} from './NewVisitSuccess';
export {
  Footer,
  LoadingOverlay,
  StepContainer,
  StepScreenContainer,
  type FooterButton,
  type StepContainerProps,
} from './StepContainer';
export {
  StepFlowContext,
  useReportBusy,
  useStepFlowControls,
  type StepFlowControls,
} from './StepFlowContext';
export {
  StepStack,
  useStepMoves,
  type StepMoves,
  type StepNavigation,
  type StepParams,
  type StepScreenProps,
  type StepStackProps,
} from './StepStack';
export { stepKeys, stepLabel, type StepTable, type StepTableEntry } from './stepTable';
export { ACCENT_TEXT, SECONDARY_TEXT } from './textColors';
