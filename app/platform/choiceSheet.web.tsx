import { showAlert } from './alert';
import { asAlertButtons } from './choiceSheet.shared';
import type { ChoiceSheetProviderComponent, ShowChoiceSheet } from './choiceSheet.types';

// The web's own alert dialog shows every button, takes Escape as the cancel choice and keeps the
// keyboard inside, so no sheet library comes into the web bundle.

export const showChoiceSheet = ((options) => {
  showAlert(options.title, options.message, asAlertButtons(options));
}) satisfies ShowChoiceSheet;

export const ChoiceSheetProvider = (({ children }) =>
  children) satisfies ChoiceSheetProviderComponent;
