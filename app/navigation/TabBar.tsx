/*
 * Draws the shell's bottom bar and decides what a press on a tab does. The navigator supplies the
 * routes and the focused index; the current user supplies the membership status. A press passes
 * the membership check first, is then announced to the tab's listeners, and only then navigates,
 * so either of the first two can stop it. An app-wide event can hide the bar.
 */
import { useEffect, useState } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useCurrentUser } from '@/data/currentUser';
import { type TabParamList } from '@/routes/params';
import { AppEventBus } from '@/services/appEventBus';
import { showInactiveAlert } from '@/state/membership';
import {
  FindADocTabIcon,
  HelpTabIcon,
  HomeTabIcon,
  ProfileTabIcon,
  useDevice,
  type IconComponent,
  colors,
  spacing,
  tabBarHeight,
} from '@/ui';

type TabName = keyof TabParamList;

/** Each tab's icon and the name a screen reader gives its button; the bar shows no labels. */
export const TAB_ICONS: Record<TabName, { Icon: IconComponent; label: string }> = {
  Home: { Icon: HomeTabIcon, label: 'Home' },
  FindADoc: { Icon: FindADocTabIcon, label: 'Find a Doctor' },
  Help: { Icon: HelpTabIcon, label: 'Help' },
  Profile: { Icon: ProfileTabIcon, label: 'Profile' },
};

/** Tabs that only active members may open. */
const MEMBERS_ONLY: readonly string[] = ['FindADoc'];

/** The shell's bottom bar, drawn over the screens; the tabs it shows are the registered ones. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const currentUser = useCurrentUser();
  const [hidden, setHidden] = useState(false);
  const { deviceWidth, isSmallPhone } = useDevice();

  // What the subscription returns becomes the effect's cleanup. The empty list keeps one
  // subscription for as long as the bar is mounted.
  useEffect(() => AppEventBus.on('HideShowTabBar', ({ hide }) => setHidden(hide)), []);

  // Comes after the hooks, which must run on each render. The component stays mounted while it
  // draws nothing, so it still hears the event.
  if (hidden) return null;

  // True when the membership alert took the press instead of the tab.
  const refusedForMembership = (routeName: string) => {
    // Help passes whatever the status is. FindADoc passes with 'ACTIVE'; with 'FUTURE' the alert
    // opens and the result is true, so the caller stops.
    if (!MEMBERS_ONLY.includes(routeName) || currentUser.subscriptionStatus === 'ACTIVE') {
      return false;
    }
    showInactiveAlert(currentUser.subscriptionStatus, currentUser.coverageStartDate, navigation);
    return true;
  };

  return (
    // The bar's colour runs to the window's edges; its tabs stay in the app's column.
    <View style={[styles.bar, { height: tabBarHeight(isSmallPhone()) }]}>
      <View style={[styles.tabs, { width: deviceWidth }]} role="tablist">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // A registered route must have an entry in TAB_ICONS: the cast hides a missing one from
          // the type check, and reading Icon from undefined would throw.
          const { Icon, label } = TAB_ICONS[route.name as TabName];
          const onPress = () => {
            if (refusedForMembership(route.name)) return;
            // A custom bar has to send this event itself, or the screens' tabPress listeners would
            // hear nothing. The target limits it to this tab's route.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // A press on the open tab still sends the event but does not navigate. For another
            // tab, a listener that called preventDefault keeps the current screen.
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          const onLongPress = () => {
            if (refusedForMembership(route.name)) return;
            // Only an announcement: there is no default action to cancel and no navigation
            // follows.
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
            >
              <Icon style={{ color: focused ? colors.tabActive : colors.tabIdle }} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the screens extend beneath
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceWarm,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xxxl,
  },
  tab: { padding: spacing.sm },
});
