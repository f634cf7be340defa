import { useCallback, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';

import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSwipeDown } from '@/components/useSwipeDown';
import {
  ActionButton,
  AddBillIcon,
  AddNewIcon,
  AddRxIcon,
  CloseIcon,
  LogVisitIcon,
  Row,
  useDevice,
  colors,
  spacing,
  useTabBarClearance,
} from '@/ui';

export type AddNewModalProps = {
  /** The sheet is open. */
  notifOpen: boolean;
  setNotifOpen: (open: boolean) => void;
  addBill: () => void;
  addRx: () => void;
  addVisit: () => void;
  /** Disables the three buttons of the sheet (not the floating button). */
  disabled?: boolean;
};

// Just above the tab bar, which is drawn over the bottom of the screen.
const buttonBottom = (smallPhone: boolean) => (smallPhone ? 86 : 101);

/**
 * The room a list leaves under its last item, beyond the tab bar's clearance that its screen
 * already leaves, so that scrolled to its end nothing of it lies under the floating button.
 */
export function AddButtonClearance() {
  const { isSmallPhone } = useDevice();
  const tabBarClearance = useTabBarClearance();
  const buttonTop = buttonBottom(isSmallPhone()) + SIZE;
  return <View style={{ height: Math.max(0, buttonTop + spacing.lg - tabBarClearance) }} />;
}

/** The floating add button, and in its place while open the sheet of the three add actions. */
export function AddNewModal({
  notifOpen,
  setNotifOpen,
  addBill,
  addRx,
  addVisit,
  disabled = false,
}: AddNewModalProps) {
  const floating = useRef<ComponentRef<typeof Pressable>>(null);
  // The floating button is drawn afresh when the sheet goes, so the focus that was on it when
  // the sheet opened cannot come back by itself. It does when the member closed the sheet; after
  // an action the next screen has it.
  const refocus = useRef(false);
  const close = useCallback(() => {
    refocus.current = true;
    setNotifOpen(false);
  }, [setNotifOpen]);
  const swipeHandlers = useSwipeDown(close);
  const { columnInset, deviceWidth, isSmallPhone } = useDevice();

  useEffect(() => {
    if (notifOpen || !refocus.current) return;
    refocus.current = false;
    floating.current?.focus();
  }, [notifOpen]);

  // Every sheet button closes the sheet once its action has run, whatever the action did.
  const thenClose = (action: () => void) => () => {
    action();
    setNotifOpen(false);
  };

  if (!notifOpen) {
    return (
      <Pressable
        ref={floating}
        role="button"
        aria-label="Add new"
        onPress={() => setNotifOpen(true)}
        style={({ pressed }) => [
          styles.floating,
          // At the right of the app's column, which a desktop browser draws narrower than itself.
          { bottom: buttonBottom(isSmallPhone()), right: columnInset + 24 },
          pressed && styles.floatingPressed,
        ]}
      >
        <AddNewIcon />
      </Pressable>
    );
  }

  const tile = (title: string, icon: ReactNode, action: () => void) => (
    <ActionButton
      isSmallHome
      width="32%"
      title={title}
      icon={icon}
      disableClick={disabled}
      onPress={thenClose(action)}
    />
  );

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={close}
      {...{ 'aria-label': 'Add new' }}
    >
      <View style={styles.fill}>
        <Pressable
          testID="add-new-backdrop"
          accessible={false}
          // A press outside the sheet closes it; the keyboard has Escape and "Close" for that.
          focusable={false}
          style={styles.backdrop}
          onPress={close}
        />
        <View
          style={[styles.sheet, { width: deviceWidth }]}
          accessibilityViewIsModal
          {...swipeHandlers}
        >
          <Row justify="flex-end">
            <Pressable role="button" aria-label="Close" hitSlop={8} onPress={close}>
              <CloseIcon />
            </Pressable>
          </Row>
          <Row style={styles.actions}>
            {tile('Add a Bill or Receipt', <AddBillIcon />, addBill)}
            {tile('Add RX Receipt', <AddRxIcon />, addRx)}
            {tile('Log a         Visit', <LogVisitIcon />, addVisit)}
          </Row>
        </View>
      </View>
    </Modal>
  );
}

const SIZE = 64;
const SHEET_BOTTOM = 48;

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    shadowColor: colors.accent,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    // Android draws shadows only through elevation, and in grey.
    elevation: 8,
  },
  floatingPressed: { backgroundColor: colors.accentPressed },
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, opacity: 0.2 },
  sheet: {
    alignSelf: 'center',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    // The sheet covers the tab bar; its tiles sit higher than its top padding, off the
    // phone's home indicator.
    paddingBottom: SHEET_BOTTOM,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colors.surface,
  },
  actions: { marginTop: spacing.sm, alignItems: 'flex-start' },
});
