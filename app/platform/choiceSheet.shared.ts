import type { AlertButton } from './alert.types';
import type { ChoiceSheetOptions } from './choiceSheet.types';

/** The choices as alert buttons, the cancel choice last. */
export function asAlertButtons({ choices, cancel }: ChoiceSheetOptions): AlertButton[] {
  return [
    ...choices.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { text: cancel.text, style: 'cancel' as const, onPress: cancel.onPress },
  ];
}
