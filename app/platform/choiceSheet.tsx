import { createRef, type ReactNode } from 'react';

import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';

import { showAlert } from './alert';
import { asAlertButtons } from './choiceSheet.shared';
import type {
  ChoiceSheetOptions,
  ChoiceSheetProviderComponent,
  ShowChoiceSheet,
} from './choiceSheet.types';
import { IS_ANDROID } from './constants';

// Android's alert drops every button past the third and cannot be dismissed without one, so a
// list with a cancel choice is an action sheet there. iOS keeps the alert, which shows them all.

const sheet = createRef<ActionSheetProviderRef>();

function showOnSheet(
  provider: ActionSheetProviderRef,
  { title, message, choices, cancel }: ChoiceSheetOptions,
) {
  const destructive = choices.flatMap((choice, index) =>
    choice.style === 'destructive' ? [index] : [],
  );
  provider.showActionSheetWithOptions(
    {
      title,
      message: message || undefined,
      options: [...choices.map((choice) => choice.text), cancel.text],
      cancelButtonIndex: choices.length,
      destructiveButtonIndex: destructive.length > 0 ? destructive : undefined,
      // In a modal of its own the sheet also covers other modal sheets, and the screen reader
      // starts on its first choice.
      useModal: true,
      autoFocus: true,
    },
    (index) => {
      if (index === undefined || index === choices.length) cancel.onPress?.();
      else choices[index]?.onPress();
    },
  );
}

export const showChoiceSheet = ((options) => {
  if (IS_ANDROID && sheet.current) {
    showOnSheet(sheet.current, options);
    return;
  }
  if (IS_ANDROID) {
    console.warn('No ChoiceSheetProvider is mounted: the choices fall back to an alert');
  }
  showAlert(options.title, options.message, asAlertButtons(options));
}) satisfies ShowChoiceSheet;

function AndroidChoiceSheetProvider({ children }: { children: ReactNode }) {
  if (!IS_ANDROID) return children;
  return (
    <ActionSheetProvider ref={sheet} useCustomActionSheet>
      <>{children}</>
    </ActionSheetProvider>
  );
}

export const ChoiceSheetProvider =
  AndroidChoiceSheetProvider satisfies ChoiceSheetProviderComponent;
