/*
 * Draws one file in a sliding modal: a picture at full size, or, for a document, a placeholder
 * with a button that hands the file to the platform's opener. The parent owns the state: it passes
 * the file and the visible flag, and hears through `onClose` that the member wants to leave, be it
 * by swipe, by the system's back request or by "Close". The file's kind sets the panel's height,
 * the title's prefix and the body.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { fileOpener } from '@/platform/fileOpener';
import { Button, DocumentPlaceholder, Heading5, useDevice, colors, spacing } from '@/ui';

import { useSwipeDown } from '../useSwipeDown';

import { showAlert } from './alert';
import { CachedRemoteImage } from './CachedRemoteImage';
import { type FileTile } from './files';

export type ImageModalProps = {
  /** The file shown; nothing is drawn without one. */
  photo: FileTile | null;
  /**
   * Shows or hides the modal; with a null `photo` nothing is drawn even when this is true.
   */
  notifOpen: boolean;
  onClose: () => void;
};

/**
 * Doesn't reject when the opener fails: the error ends in a warning and an alert, so the button
 * can drop the promise with `void`.
 */
async function download(photo: FileTile) {
  try {
    // A stored file opens at its signed link; a new one, not sent yet, from its local copy.
    if (photo.new) {
      // The type can be fixed as PDF because the button that calls this is drawn for documents
      // alone.
      await fileOpener.openLocalFile({
        uri: photo.url,
        mimeType: 'application/pdf',
        name: photo.filename,
      });
    } else {
      await fileOpener.openStoredFile(photo.url);
    }
  } catch (error) {
    console.warn('ERROR', error);
    showAlert('Sorry, this file could not be opened.');
  }
}

/** The full-size viewer of one file: the picture itself, or a placeholder and "Download File". */
export function ImageModal({ photo, notifOpen, onClose }: ImageModalProps) {
  // Both hooks run before the null check, since React needs the same hooks in the same order on
  // every render, also when `photo` goes from null to a file.
  const swipe = useSwipeDown(onClose);
  const { contentWidth: panelWidth, deviceWidth, deviceHeight } = useDevice();
  if (!photo) return null;
  // The tighter of two bounds wins: on a 390-wide device with a 340-wide panel, min(322, 320)
  // gives 320.
  const pictureWidth = Math.min(deviceWidth - 68, panelWidth - 20);
  const isDocument = photo.kind === 'document';
  // At a device height of 740 a document's panel is 740 / 1.85 = 400 high and a picture's 740 /
  // 1.25 = 592.
  const panelHeight = deviceHeight / (isDocument ? 1.85 : 1.25);
  const title = `${isDocument ? 'PDF-' : 'IMG-'}${photo.filename}`;
  // The cache key rests on the id and not on the link, so a stored file keeps its entry when its
  // link changes. A file without an id has no such key and goes to the plain `Image`, as a new one
  // does.
  const picture =
    photo.new || !photo.id ? (
      <Image
        source={{ uri: photo.url }}
        style={[styles.picture, { width: pictureWidth, height: panelHeight * 0.95 - 30 }]}
        resizeMode="cover"
        accessibilityLabel={photo.filename}
      />
    ) : (
      <CachedRemoteImage
        source={{ uri: photo.url }}
        cacheKey={`${photo.id}-full`}
        style={[styles.picture, { width: pictureWidth, height: panelHeight * 0.95 - 30 }]}
        accessibilityLabel={photo.filename}
      />
    );

  return (
    <Modal
      visible={notifOpen}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...{ 'aria-label': title }}
    >
      <View style={styles.screen} {...swipe}>
        <View style={styles.backdrop} />
        <View style={[styles.panel, { width: panelWidth, height: panelHeight }]}>
          <Heading5 level={2} numberOfLines={1} style={styles.title}>
            {title}
          </Heading5>
          {isDocument ? (
            <View style={styles.document}>
              <DocumentPlaceholder width={panelWidth * 0.6} height={panelHeight * 0.6} />
              <Button size="small" marginTop={spacing.lg} onPress={() => void download(photo)}>
                Download File
              </Button>
            </View>
          ) : (
            picture
          )}
        </View>
        <Button
          buttonColor="gray"
          marginTop={spacing.lg}
          onPress={onClose}
          style={{ width: panelWidth }}
        >
          Close
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The member's own screen shows through it, dimmed.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, opacity: 0.7 },
  panel: {
    padding: spacing.stack,
    borderRadius: 25,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: { height: 20, marginLeft: spacing.xs, marginBottom: spacing.stack },
  picture: { alignSelf: 'center', borderRadius: 16 },
  document: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSunken,
    borderRadius: 16,
  },
});
