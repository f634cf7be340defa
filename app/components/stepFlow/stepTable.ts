import { type ComponentType } from 'react';

/**
 * One row of a flow's step table: the step's component and how the container frames it. A flow
 * adds the settings only it has (find-a-doctor's "Cancel") through `Extra`.
 */
export type StepTableEntry<Props, Extra extends object = object> = {
  component: ComponentType<Props>;
  /** The main button's label; "Next" when not given. */
  submitText?: string;
  /** Hides the grey "Back" under the main button. */
  hideBack?: boolean;
  /** Hides the event line above the step. */
  hideEventLine?: boolean;
} & Extra;

/**
 * A flow's steps by key, in the order their screens are registered; the key is also the step's
 * entry in the flow's answers in the store, whose `valid` enables the main button.
 */
export type StepTable<
  Key extends string,
  PropsOf extends { [K in Key]: object },
  Extra extends object = object,
> = { readonly [K in Key]: StepTableEntry<PropsOf[K], Extra> };

/** The step keys of a table, in its order. */
export const stepKeys = <Key extends string>(table: { readonly [K in Key]: unknown }): Key[] =>
  Object.keys(table) as Key[];

/** The main button's label of a step table row: its own, or "Next". */
export const stepLabel = (entry: { submitText?: string }): string => entry.submitText ?? 'Next';
