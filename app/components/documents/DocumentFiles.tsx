import { useCallback, useState } from 'react';

import { CameraModal } from './CameraModal';
import { FileCell, FilesList, UploadButton } from './FileGrid';
import { type FileTile } from './files';
import { ImageModal } from './ImageModal';
import { type FileCapture } from './useFileCapture';

export type DocumentFilesProps = {
  /** The cells in order; the add tile's marker stands where the add tile goes. */
  tiles: readonly FileTile[];
  capture: FileCapture;
  /** The text under a file's cell. */
  labelOf: (tile: FileTile) => string;
  /** The add tile's press. */
  onAdd: () => void;
};

/** A file grid with its viewer and camera sheet. */
export function DocumentFiles({ tiles, capture, labelOf, onAdd }: DocumentFilesProps) {
  const [viewed, setViewed] = useState<FileTile | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const open = useCallback((tile: FileTile) => {
    setViewed(tile);
    setViewerOpen(true);
  }, []);
  const closeViewer = useCallback(() => setViewerOpen(false), []);

  return (
    <>
      <FilesList>
        {tiles.map((tile) =>
          tile.kind === 'add' ? (
            <UploadButton key={tile.key} onPress={onAdd} />
          ) : (
            <FileCell
              key={tile.key}
              tile={tile}
              label={labelOf(tile)}
              busy={capture.readingKeys.has(tile.key)}
              onOpen={open}
              onDelete={capture.confirmDelete}
            />
          ),
        )}
      </FilesList>
      <ImageModal photo={viewed} notifOpen={viewerOpen} onClose={closeViewer} />
      <CameraModal
        cameraOpen={capture.camera.open}
        onClose={capture.camera.close}
        setImage={capture.camera.take}
      />
    </>
  );
}
