import { createContext, useContext, useEffect } from 'react';

/**
 * What a flow's frame offers the step containers inside its step navigator. Actions live here
 * rather than in the steps' route parameters: a parameter is copied once, when the step is
 * first built, and would keep calling the frame of that moment.
 */
export type StepFlowControls = {
  /** The step route names are this followed by the step key ("NewVisitFlow_event"). */
  prefix: string;
  /** The step the flow was opened on: it has no earlier step of the flow before it. */
  initialStep: string;
  /** Leaves the flow screen for the screen that opened it; resets nothing. */
  leave: () => void;
  /** The exit button's way out: the flow's own reset (and refresh), then `leave`. */
  exit: () => void;
  /** A write or a close is under way: the frame's exit button takes no press meanwhile. */
  setBusy: (busy: boolean) => void;
};

export const StepFlowContext = createContext<StepFlowControls | null>(null);

/** The controls of the flow around the caller; only a flow's steps may call it. */
export function useStepFlowControls(): StepFlowControls {
  const controls = useContext(StepFlowContext);
  if (!controls) throw new Error('useStepFlowControls must be used inside a step flow');
  return controls;
}

/** Tells the frame that the caller's work is under way, for as long as `busy` holds. */
export function useReportBusy(busy: boolean): void {
  const { setBusy } = useStepFlowControls();
  useEffect(() => {
    if (!busy) return undefined;
    setBusy(true);
    return () => setBusy(false);
  }, [busy, setBusy]);
}
