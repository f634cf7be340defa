import { createContext, useContext, type ReactNode } from 'react';

import { ScrollView, type ScrollViewProps } from 'react-native';

import { spacing } from '../theme';
import { useDevice } from '../useDevice';

/** The tab bar's height: it is drawn over the bottom of the signed-in screens. */
export const tabBarHeight = (smallPhone: boolean) => (smallPhone ? 66 : 86);

/** Room left between a screen's last line and the top of the tab bar. */
const GAP_ABOVE_BAR = spacing.xl;

const Clearance = createContext(0);

/**
 * Wraps the screens the tab bar is drawn over; inside it, `Background` and `TabScrollView` end
 * their content clear of the bar. Screens outside it (signed out, onboarding) get no clearance.
 */
export function TabBarClearanceProvider({ children }: { children: ReactNode }) {
  const { isSmallPhone } = useDevice();
  return (
    <Clearance.Provider value={tabBarHeight(isSmallPhone()) + GAP_ABOVE_BAR}>
      {children}
    </Clearance.Provider>
  );
}

/** The room a scrolling screen leaves under its content, so its end isn't under the tab bar. */
export function useTabBarClearance(): number {
  return useContext(Clearance);
}

/** A vertical scroll view whose content ends clear of the tab bar, for screens that scroll a part of themselves. */
export function TabScrollView({ contentContainerStyle, ...rest }: ScrollViewProps) {
  const clearance = useTabBarClearance();
  return (
    <ScrollView
      {...rest}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: clearance }]}
    />
  );
}
