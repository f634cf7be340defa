import { useCallback, useState } from 'react';

import { Keyboard } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';

/** False while the keyboard is up and the screen has the focus: the keyboard hides the footer. */
export function useFooterShown(): boolean {
  const [shown, setShown] = useState(true);
  useFocusEffect(
    useCallback(() => {
      const subscriptions = [
        Keyboard.addListener('keyboardDidShow', () => setShown(false)),
        Keyboard.addListener('keyboardDidHide', () => setShown(true)),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, []),
  );
  return shown;
}
