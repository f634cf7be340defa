// Choice sheets: each one shown is recorded. The test plays the member with `__choose(text)`,
// which closes the last sheet and runs that choice (or the cancel choice), and reads what was
// offered with `__lastShown()` or `__texts()`.
import { act, type ReactNode } from 'react';

import type { ChoiceSheetOptions } from '../../app/platform/choiceSheet.types';

const open: ChoiceSheetOptions[] = [];

export const showChoiceSheet = jest.fn((options: ChoiceSheetOptions) => {
  open.push(options);
});

export function ChoiceSheetProvider({ children }: { children: ReactNode }) {
  return children;
}

function last(): ChoiceSheetOptions {
  const sheet = open.at(-1);
  if (!sheet) throw new Error('No choice sheet is open');
  return sheet;
}

export const choiceSheet = {
  __isOpen: () => open.length > 0,
  __lastShown: last,
  /** The texts offered, the cancel choice last. */
  __texts: () => {
    const { choices, cancel } = last();
    return [...choices.map((choice) => choice.text), cancel.text];
  },
  async __choose(text: string) {
    const sheet = last();
    const choice = sheet.choices.find((candidate) => candidate.text === text);
    if (!choice && sheet.cancel.text !== text) {
      throw new Error(`The sheet "${sheet.title}" offers no "${text}"`);
    }
    open.pop();
    // Handlers may be async (a picker opens): the test goes on once they have settled.
    await act(async () => {
      await (choice ? choice.onPress() : sheet.cancel.onPress?.());
    });
  },
  __reset() {
    open.length = 0;
    showChoiceSheet.mockReset().mockImplementation((options) => {
      open.push(options);
    });
  },
};
