import { type ComponentType, type ReactElement } from 'react';

import { type SharedScreenParamList, type SharedScreenProps } from '@/routes/params';
import { FindADocScreen } from '@/screens/find-a-doc/FindADocScreen';
import { HelpScreen } from '@/screens/help/HelpScreen';
import { TelemedicineScreen } from '@/screens/help/TelemedicineScreen';

type SharedName = keyof SharedScreenParamList;

/**
 * The screen of each route that stands in several navigators (the tabs, the home stack, the
 * profile stack), set once here: every navigator that lists the route shows it. A route whose
 * screen is not built yet is null and stays out of the navigators.
 */
export const SHARED_SCREENS: {
  [Name in SharedName]: ComponentType<SharedScreenProps<Name>> | null;
} = {
  Help: HelpScreen,
  Telemedicine: TelemedicineScreen,
  FindADoc: FindADocScreen,
};

/** The part of a navigator (`createNativeStackNavigator()` and the like) that registers screens. */
type ScreenRegistry<Name extends SharedName> = {
  Screen: ComponentType<{ name: Name; component: ComponentType<SharedScreenProps<Name>> }>;
};

/**
 * Registers the shared screens `names` in the navigator, in that order, where its screen list
 * has them: `{sharedScreens(Stack, ['Telemedicine', 'FindADoc'])}`.
 */
export function sharedScreens<Name extends SharedName>(
  navigator: ScreenRegistry<Name>,
  names: readonly Name[],
): ReactElement[] {
  const { Screen } = navigator;
  return names.flatMap((name) => {
    const component = SHARED_SCREENS[name];
    return component ? [<Screen key={name} name={name} component={component} />] : [];
  });
}
