import { useCallback } from 'react';

import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Heading3, Paragraph, useDevice, colors, spacing } from '@/ui';

import { useSwipeDown } from './useSwipeDown';

export type ExplanationModalProps = {
  modalOpen: boolean;
  setModalOpen: (open: boolean) => void;
  title: string;
  body: string;
  /** Adds an orange button above "Close"; its action leaves the modal open. */
  firstButtonTitle?: string;
  firstButtonAction?: () => void;
};

/** A centred card with a title, a text and up to two buttons, over a dimmed screen. */
export function ExplanationModal({
  modalOpen,
  setModalOpen,
  title,
  body,
  firstButtonTitle,
  firstButtonAction,
}: ExplanationModalProps) {
  const close = useCallback(() => setModalOpen(false), [setModalOpen]);
  const swipeHandlers = useSwipeDown(close);
  const hasFirstButton = Boolean(firstButtonTitle);
  const { contentWidth } = useDevice();

  return (
    <Modal
      visible={modalOpen}
      transparent
      animationType="fade"
      onRequestClose={close}
      // react-native-web draws the modal as a dialog of its own: it takes the card's name.
      {...{ 'aria-label': title }}
    >
      <View style={styles.centre} {...swipeHandlers}>
        <Pressable
          testID="explanation-backdrop"
          accessible={false}
          // A press outside the card closes it; the keyboard has Escape and "Close" for that.
          focusable={false}
          style={styles.backdrop}
          onPress={close}
        />
        <View
          style={[styles.card, { width: contentWidth }]}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={title}
        >
          <Heading3 centered marginTop={0}>
            {title}
          </Heading3>
          <Paragraph centered marginTop={spacing.md} style={styles.body}>
            {body}
          </Paragraph>
          {hasFirstButton ? (
            <Button size="modal" marginTop={spacing.xl} onPress={firstButtonAction}>
              {firstButtonTitle}
            </Button>
          ) : null}
          <Button
            size="modal"
            marginTop={hasFirstButton ? 12 : 24}
            buttonColor={hasFirstButton ? 'outline' : 'orange'}
            onPress={close}
          >
            Close
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, opacity: 0.7 },
  card: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    // The modal's own inset: its text runs a little wider than the column's.
    paddingHorizontal: 22,
    borderRadius: 25,
    backgroundColor: colors.surface,
  },
  body: { color: colors.textDim, fontSize: 14, lineHeight: 17.5 },
});
