/*
 * Shows the live camera in a modal and hands one picture to the caller. The outer component mounts
 * the sheet only while `cameraOpen` is true, so the sheet's state starts from its initial values
 * on each opening. The preview reports back whether it is ready or has failed, and that decides
 * whether the shutter can be pressed. A shot goes through the preview's ref, then to `setImage`,
 * then to `onClose`.
 */
import { useCallback, useRef, useState } from 'react';

import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraPreview } from '@/platform/camera';
import { type CameraPreviewHandle } from '@/platform/camera.types';
import { type PickedFile } from '@/platform/pickedFile.types';
import { Link, Paragraph, colors, spacing } from '@/ui';

import { useSwipeDown } from '../useSwipeDown';

export type CameraModalProps = {
  /**
   * Owned by the caller: the modal never changes it, it only asks through `onClose`.
   */
  cameraOpen: boolean;
  onClose: () => void;
  /** Receives the picture taken. */
  setImage: (picture: PickedFile) => void;
};

/** The camera sheet: the live picture of the back camera, "Cancel" and the shutter. */
export function CameraModal({ cameraOpen, onClose, setImage }: CameraModalProps) {
  // Called here whether the sheet is open or not, since hooks can't be conditional; the handlers
  // are passed down to the sheet's root view.
  const swipe = useSwipeDown(onClose);
  return (
    <Modal
      visible={cameraOpen}
      animationType="slide"
      onRequestClose={onClose}
      {...{ 'aria-label': 'Camera' }}
    >
      {/* Built afresh on every opening, so the camera runs only while the sheet is shown. */}
      {cameraOpen ? <CameraSheet onClose={onClose} setImage={setImage} swipe={swipe} /> : null}
    </Modal>
  );
}

function CameraSheet({
  onClose,
  setImage,
  swipe,
}: Omit<CameraModalProps, 'cameraOpen'> & { swipe: ReturnType<typeof useSwipeDown> }) {
  const insets = useSafeAreaInsets();
  // Null until the preview is mounted, which is why `shoot` checks it.
  const preview = useRef<CameraPreviewHandle>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Clears an earlier failure too, so a camera that starts after an error loses its message and
  // gets its shutter back.
  const onReady = useCallback(() => {
    setReady(true);
    setFailure(null);
  }, []);
  // Drops `ready` as well, so the shutter is disabled for as long as the message stands.
  const onError = useCallback((message: string) => {
    setReady(false);
    setFailure(message);
  }, []);

  const shoot = async () => {
    const handle = preview.current;
    // Before the camera is ready the shutter does nothing.
    if (!handle || !ready || taking) return;
    // Disables the shutter while the picture is being taken, so that another press doesn't start a
    // second one.
    setTaking(true);
    try {
      const picture = await handle.takePicture();
      setImage(picture);
      // The picture is handed over before the sheet is asked to close. `taking` stays true on this
      // path, because closing unmounts the sheet and its state with it.
      onClose();
    } catch (error) {
      console.warn('ERROR', error);
      // The sheet stays open and the shutter is freed for another try. `failure` is left alone, as
      // its text speaks of a camera that could not start.
      setTaking(false);
    }
  };

  return (
    <View style={styles.sheet} {...swipe}>
      <CameraPreview
        ref={preview}
        style={styles.preview}
        accessibilityLabel="Camera preview"
        onReady={onReady}
        onError={onError}
      />
      {failure ? (
        <View style={styles.failure}>
          <Paragraph centered style={styles.failureText}>
            {`The camera could not start: ${failure}`}
          </Paragraph>
        </View>
      ) : null}
      <View style={[styles.bar, { paddingBottom: spacing.lg + insets.bottom }]}>
        <View style={styles.side}>
          <Link
            role="button"
            fontSize={16}
            textDecoration="none"
            marginTop={0}
            onPress={onClose}
            style={styles.cancel}
          >
            Cancel
          </Link>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Take picture"
          disabled={!ready || taking}
          aria-disabled={!ready || taking}
          onPress={() => void shoot()}
          style={({ pressed }) => [styles.ring, pressed && styles.pressed]}
        >
          <View style={styles.disc} />
        </Pressable>
        {/* As wide as "Cancel", so the shutter stays centred. */}
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The failure text fills the sheet, but the bar is drawn after it and stays on top, so "Cancel"
 * can still be pressed. In the shutter, the 50-wide ring with its 3-wide border leaves 44 inside;
 * the 40-wide disc therefore shows a gap of 2 all round.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.surfaceDark },
  preview: { flex: 1 },
  failure: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: spacing.xl },
  failureText: { color: colors.onDark },
  // On the black bar the brand's orange reads well (9.3:1); the links' darker tone would not.
  cancel: { color: colors.accent },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.surfaceDark,
  },
  side: { width: 55 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: colors.onDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.onDark },
  pressed: { opacity: 0.6 },
});
