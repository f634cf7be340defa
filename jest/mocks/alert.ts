// Alerts the app would show, recorded and never drawn: read them from `fakes.showAlert.mock.calls`
// (or the family harnesses' `shownAlerts()`) and answer one by running a button's `onPress`.
import type { ShowAlert } from '../../app/platform/alert.types';

export const showAlert = jest.fn<ReturnType<ShowAlert>, Parameters<ShowAlert>>();

export function __reset(): void {
  showAlert.mockReset();
}
