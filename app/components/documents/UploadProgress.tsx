import { StyleSheet, View } from 'react-native';

import { type UploadProgress as Progress } from '@/platform/progressFetch.types';
import { Button, LiveRegion, Paragraph, theme } from '@/ui';

const MB = 1_000_000;

const megabytes = (bytes: number) => (bytes / MB).toFixed(1);

/** "Sending 2 files — 1.4 of 2.7 MB"; without a report yet, only what is being sent. */
export function uploadStatus(files: number, progress: Progress | null): string {
  const what = `Sending ${files} ${files === 1 ? 'file' : 'files'}`;
  if (!progress || progress.total <= 0) return `${what}…`;
  return `${what} — ${megabytes(progress.loaded)} of ${megabytes(progress.total)} MB`;
}

/** The share sent, in whole quarters: what is announced, so a reader isn't flooded. */
function announcement(files: number, progress: Progress | null): string {
  if (!progress || progress.total <= 0) return uploadStatus(files, null);
  const quarter = Math.floor((progress.loaded / progress.total) * 4) * 25;
  return `${uploadStatus(files, null).slice(0, -1)}: ${quarter} percent sent`;
}

export type UploadProgressProps = {
  /** How many files the write carries. */
  files: number;
  progress: Progress | null;
  onCancel: () => void;
};

/** The state of a write that carries files: what has gone out, as text and bar, and "Cancel". */
export function UploadProgress({ files, progress, onCancel }: UploadProgressProps) {
  const share = progress && progress.total > 0 ? Math.min(1, progress.loaded / progress.total) : 0;
  const status = uploadStatus(files, progress);
  return (
    <View style={styles.panel}>
      <Paragraph centered marginTop={0}>
        {status}
      </Paragraph>
      <View
        role="progressbar"
        aria-label={`Sending ${files === 1 ? 'file' : 'files'}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={styles.track}
      >
        <View style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
      <LiveRegion message={announcement(files, progress)} />
      <Button buttonColor="outline" size="small" marginTop={16} onPress={onCancel}>
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 20,
    borderRadius: 16,
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: theme.lightGray,
  },
  track: {
    width: '100%',
    height: 8,
    marginTop: 12,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.lightGray,
  },
  bar: { height: '100%', backgroundColor: theme.darkGray },
});
