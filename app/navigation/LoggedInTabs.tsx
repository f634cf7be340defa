import { type ComponentType, type ReactNode } from 'react';

import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';

import { useShellLifecycle } from '@/navigation/signedIn/useShellLifecycle';
import { type TabParamList } from '@/routes/params';
import { TabBarClearanceProvider } from '@/ui';

import { HomeStack } from './HomeStack';
import { MainLandmark } from './MainLandmark';
import { ProfileStack } from './ProfileStack';
import { SHARED_SCREENS } from './sharedScreens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The tabs in their order. A tab without a screen yet stays out of the navigator, so the bar
 * leaves it out too; find-a-doctor comes with its flow (find-a-doctor and help are shared
 * screens, set in `SHARED_SCREENS`). Each screen takes the props its tab gives.
 */
const TABS: { name: keyof TabParamList; component: ComponentType<any> | null }[] = [
  { name: 'Home', component: HomeStack },
  { name: 'FindADoc', component: SHARED_SCREENS.FindADoc },
  { name: 'Help', component: SHARED_SCREENS.Help },
  { name: 'Profile', component: ProfileStack },
];

function WhileFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

/**
 * Takes a tab's screens down when it loses the focus, so that choosing it again builds it
 * afresh from its first screen, which fetches anew.
 */
export const unmountOnBlur = ({ children }: { children: ReactNode }) => (
  <WhileFocused>
    <MainLandmark>{children}</MainLandmark>
  </WhileFocused>
);

export const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export const tabScreenOptions: BottomTabNavigationOptions = { headerShown: false };

/** The signed-in shell: the tabs and what the shell does while it is shown. */
export function LoggedInTabs() {
  useShellLifecycle();
  return (
    // The bar is drawn over the screens; they leave room for it at the end of what they scroll.
    <TabBarClearanceProvider>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={renderTabBar}
        screenOptions={tabScreenOptions}
        screenLayout={unmountOnBlur}
      >
        {TABS.map(({ name, component }) =>
          component ? <Tab.Screen key={name} name={name} component={component} /> : null,
        )}
      </Tab.Navigator>
    </TabBarClearanceProvider>
  );
}
