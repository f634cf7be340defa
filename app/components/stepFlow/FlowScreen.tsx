import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import {
  Background,
  CloseIcon,
  HeaderContainer,
  Heading1,
  startDevice,
  useDevice,
  type Device,
  colors,
} from '@/ui';

import { StepFlowContext, type StepFlowControls } from './StepFlowContext';
import { StepStack, type StepStackProps } from './StepStack';

/** The share of the screen height the flow area takes, by device class. */
export function flowAreaShare({
  isTablet,
  isLargeIphone,
  isMediumIphone,
}: Device = startDevice): number {
  if (isTablet()) return 0.81;
  if (isLargeIphone()) return 0.72;
  if (isMediumIphone()) return 0.71;
  return 0.72;
}

/**
 * The flow area under the header: a fixed share of the screen height, less where a short window
 * (a desktop browser's) would put its buttons under the tab bar. `share` replaces the share of
 * the visit flow's device table.
 */
export function ScreenContainer({ share, style, ...rest }: ViewProps & { share?: number }) {
  const device = useDevice();
  return (
    <View
      {...rest}
      style={[
        styles.area,
        { height: device.deviceHeight * (share ?? flowAreaShare(device)) },
        style,
      ]}
    />
  );
}

export type ExitButtonWrapperProps = {
  onPress: () => void;
  disabled?: boolean;
  /** The name screen readers give the button. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** A small pressable area at the right of the header row, its content at its right edge. */
export function ExitButtonWrapper({
  onPress,
  disabled = false,
  accessibilityLabel = 'Exit',
  children,
}: ExitButtonWrapperProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={styles.exit}
    >
      {children}
    </Pressable>
  );
}

export type FlowScreenProps<Key extends string, FlowParams extends object> = Omit<
  StepStackProps<Key, FlowParams>,
  'component'
> & {
  /** The header's title ("Add Visit", "Find a Specialist"). */
  title: string;
  /** The flow's step container. */
  container: StepStackProps<Key, FlowParams>['component'];
  /** The exit button's own part, before the flow is left: its reset, its refresh. */
  onExit: () => void;
  /** Leaves the flow screen for its opener. */
  leave: () => void;
  /** Replaces the flow area's share of the screen height. */
  share?: number;
  /** False draws the frame without its steps (while the flow can't start yet). */
  ready?: boolean;
};

/**
 * A step flow's screen: the header with the title and the exit button, and under it the flow
 * area holding the step navigator with the flow's container for every step. The exit button
 * takes no press while a step reports work under way.
 */
export function FlowScreen<Key extends string, FlowParams extends object>({
  title,
  prefix,
  steps,
  initialStep,
  container,
  params,
  onExit,
  leave,
  share,
  ready = true,
}: FlowScreenProps<Key, FlowParams>) {
  const { isSmallPhone } = useDevice();
  const [busyCount, setBusyCount] = useState(0);
  const busy = busyCount > 0;

  // The latest handlers, so the controls below keep their identity while the screen redraws.
  const latest = useRef({ onExit, leave });
  useEffect(() => {
    latest.current = { onExit, leave };
  });

  const exit = useCallback(() => {
    latest.current.onExit();
    latest.current.leave();
  }, []);

  const controls = useMemo<StepFlowControls>(
    () => ({
      prefix,
      initialStep,
      leave: () => latest.current.leave(),
      exit,
      setBusy: (next) => setBusyCount((count) => Math.max(0, count + (next ? 1 : -1))),
    }),
    [prefix, initialStep, exit],
  );

  return (
    <Background
      color={colors.surface}
      header={
        <HeaderContainer style={styles.header}>
          <Heading1 aria-level={1} style={styles.title}>
            {title}
          </Heading1>
          <ExitButtonWrapper onPress={exit} disabled={busy}>
            <CloseIcon />
          </ExitButtonWrapper>
        </HeaderContainer>
      }
    >
      <ScreenContainer share={share}>
        {ready ? (
          <StepFlowContext.Provider value={controls}>
            <StepStack
              prefix={prefix}
              steps={steps}
              initialStep={initialStep}
              component={container}
              params={params}
            />
          </StepFlowContext.Provider>
        ) : null}
      </ScreenContainer>
      <View style={[styles.clearOfTabBar, { height: tabBarHeight(isSmallPhone()) }]} />
    </Background>
  );
}

// The tab bar is drawn over the bottom of every screen of the shell, flows included.
const tabBarHeight = (smallPhone: boolean) => (smallPhone ? 66 : 86);

const styles = StyleSheet.create({
  // On a tablet the kit's header row is wider than the content column; the exit button must
  // stay on screen.
  header: { width: '100%' },
  title: { flexShrink: 1 },
  area: { flexShrink: 1, minHeight: 0, backgroundColor: colors.surface, overflow: 'hidden' },
  clearOfTabBar: { flexShrink: 0 },
  exit: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
