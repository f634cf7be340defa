import { useEffect, type Dispatch } from 'react';

import { ScrollView, StyleSheet } from 'react-native';

import { start_and_end } from '@/state/format';
import { type Action } from '@/state/store';
import { Heading3 } from '@/ui';

import { DocumentFiles } from './DocumentFiles';
import { ADD_TILE, toAttachments, type FileTile } from './files';
import { useFileCapture } from './useFileCapture';

export type NewBillPhotoUploadProps = {
  dispatch: Dispatch<Action>;
  /** The step's answers; the upload step reads none of them. */
  data?: unknown;
};

const labelOf = (tile: FileTile) => start_and_end(tile.filename);

/**
 * The upload step of the bill and prescription flows: the member adds photos and documents, and
 * the step publishes them as the upload's files ("SET_NEW_UPLOAD"), which makes the step valid
 * once there is one. While a file is still being read the step publishes none, so the flow can't
 * be submitted without it.
 */
export function NewBillPhotoUpload({ dispatch }: NewBillPhotoUploadProps) {
  const capture = useFileCapture({ documentsFirst: true, initialTiles: [ADD_TILE] });
  const { pending, reading } = capture;

  // Also once when first shown: a step built anew starts empty, and so does the store.
  useEffect(() => {
    dispatch({ type: 'SET_NEW_UPLOAD', payload: reading ? [] : toAttachments(pending) });
  }, [dispatch, pending, reading]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Heading3>Please upload a photo or document.</Heading3>
      <DocumentFiles
        tiles={capture.tiles}
        capture={capture}
        labelOf={labelOf}
        onAdd={capture.chooseUploadMethod}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Lets the last row scroll clear of the flow's buttons (the height of their footer).
  content: { paddingBottom: 200 },
});
