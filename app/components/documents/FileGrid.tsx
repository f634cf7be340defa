import { type ReactNode } from 'react';

import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
} from 'react-native';

import {
  AddDocumentIcon,
  PaperclipIcon,
  RemoveDocumentIcon,
  TagText,
  useDevice,
  type Device,
  colors,
  spacing,
} from '@/ui';

import { CachedRemoteImage } from './CachedRemoteImage';
import { type FileTile } from './files';

// Three columns with 20 between them and under each row: the two gaps and three cells fill the
// grid, which is as wide as the content. (A margin right of every cell, the third included,
// would leave room for two cells only.)
const GAP = 20;
const BADGE_SIZE = 32;
const BADGE_OVERHANG = 10;

// A desktop browser is wider than any tablet: its cells stay as large as the largest tablet's.
const LARGEST_TABLET_WIDTH = 1024;

/** The side of every grid cell on a window. */
export const tileSideOn = ({ isTablet, deviceWidth }: Device) =>
  Math.floor(
    isTablet() ? (Math.min(deviceWidth, LARGEST_TABLET_WIDTH) - 250) / 3 : (deviceWidth - 88) / 3,
  );

// The cells follow a resized browser window.
const useSquare = () => {
  const side = tileSideOn(useDevice());
  return { width: side, height: side };
};
const useItemWidth = () => ({ width: tileSideOn(useDevice()) });

/** The add tile: a light orange square with a dashed orange border and a plus. */
export function UploadButton({ onPress }: { onPress: () => void }) {
  const square = useSquare();
  return (
    <View role="listitem" style={useItemWidth()}>
      <Pressable
        role="button"
        accessibilityLabel="Add a photo or document"
        onPress={onPress}
        style={({ pressed }) => [styles.cell, square, styles.upload, pressed && styles.pressed]}
      >
        <AddDocumentIcon />
      </Pressable>
    </View>
  );
}

/** The three-column grid. */
export function FilesList({ children }: { children?: ReactNode }) {
  const { contentWidth } = useDevice();
  return (
    <View
      role="list"
      aria-label="Photos and documents"
      style={[styles.grid, { width: contentWidth }]}
    >
      {children}
    </View>
  );
}

/** A pressable cell that shows one file. */
export function FileItemWrapper({
  children,
  busy = false,
  ...pressable
}: Omit<PressableProps, 'style' | 'children'> & { children?: ReactNode; busy?: boolean }) {
  const square = useSquare();
  return (
    <Pressable
      role="button"
      aria-busy={busy}
      {...pressable}
      style={({ pressed }) => [styles.cell, square, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A picture in a cell: square, rounded, with a thin dark border. */
export function FileImage({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={[styles.image, useSquare()]} resizeMode="cover" />;
}

/** A stored picture in a cell, through the image cache under its thumbnail key. */
export function CachedFileImage({ uri, id }: { uri: string; id: string }) {
  const square = useSquare();
  return (
    <CachedRemoteImage source={{ uri }} cacheKey={`${id}-thumb`} style={[styles.image, square]} />
  );
}

/** A document in a cell: a pale grey square with a paperclip. */
export function FileOther() {
  return (
    <View style={[styles.other, useSquare()]}>
      <PaperclipIcon />
    </View>
  );
}

/** The round delete badge over a cell's top right corner. */
export function DeleteIconWrapper({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.badge}
    >
      <RemoveDocumentIcon />
    </Pressable>
  );
}

/** The small name under a cell. */
export function FileNameLabel({ children }: { children: string }) {
  return (
    // The cell's button already names the whole file for screen readers.
    <TagText marginTop={spacing.xs} numberOfLines={1} aria-hidden style={styles.label}>
      {children}
    </TagText>
  );
}

export type FileCellProps = {
  tile: FileTile;
  /** The text under the cell. */
  label: string;
  /** The file is still being read. */
  busy?: boolean;
  onOpen: (tile: FileTile) => void;
  onDelete: (tile: FileTile) => void;
};

/** One file of the grid: its picture or paperclip, the delete badge of a new file and its name. */
export function FileCell({ tile, label, busy = false, onOpen, onDelete }: FileCellProps) {
  const itemWidth = useItemWidth();
  const picture =
    tile.kind === 'document' ? (
      <FileOther />
    ) : tile.new || !tile.id ? (
      <FileImage uri={tile.url} />
    ) : (
      <CachedFileImage uri={tile.url} id={tile.id} />
    );
  return (
    <View role="listitem" style={itemWidth}>
      <FileItemWrapper
        accessibilityLabel={`View ${tile.filename}`}
        busy={busy}
        onPress={() => onOpen(tile)}
      >
        {picture}
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.accent} />
          </View>
        ) : null}
      </FileItemWrapper>
      {tile.new ? (
        <DeleteIconWrapper label={`Delete ${tile.filename}`} onPress={() => onDelete(tile)} />
      ) : null}
      <FileNameLabel>{label}</FileNameLabel>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    // Room for the badges of the first row, which stand out above it.
    paddingTop: BADGE_OVERHANG,
    marginTop: spacing.sm,
  },
  cell: { borderRadius: 12, overflow: 'hidden' },
  upload: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceWarm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  image: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  other: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
  badge: {
    position: 'absolute',
    top: -BADGE_OVERHANG,
    right: -BADGE_OVERHANG,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  },
  label: { color: colors.text },
});
