import { StyleSheet, View } from 'react-native';

import { failureMessage, type ApiFailure } from '@/data/read';
import { Button, Heading3, Paragraph, theme } from '@/ui';

export type ReadFailureProps = {
  /** What could not be loaded, as the member reads it: "We couldn't load your health events". */
  title: string;
  error: ApiFailure;
  /** Asks again; nothing asks by itself. */
  onRetry: () => void;
};

/**
 * What stands in for something that never arrived: why, in a member's words, and "Try again".
 * Only for a first read that failed; a failure after something was shown changes nothing shown.
 */
export function ReadFailure({ title, error, onRetry }: ReadFailureProps) {
  return (
    <View style={styles.box} role="alert">
      <Heading3 centered marginTop={0}>
        {title}
      </Heading3>
      <Paragraph centered style={styles.why}>
        {failureMessage(error)}
      </Paragraph>
      <Button size="modal" marginTop={16} onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

export type NotFoundProps = {
  /** "We couldn't find this health event". */
  title: string;
  /** The way out, e.g. "Go to Home". */
  actionLabel: string;
  onAction: () => void;
};

/** A record that isn't the member's, or doesn't exist: said so, with a way on. */
export function NotFound({ title, actionLabel, onAction }: NotFoundProps) {
  return (
    <View style={styles.box}>
      <Heading3 centered marginTop={0} level={1}>
        {title}
      </Heading3>
      <Paragraph centered style={styles.why}>
        It may have been removed, or the link may be wrong.
      </Paragraph>
      <Button size="modal" marginTop={16} onPress={onAction}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  why: { marginTop: 8, color: theme.grayText },
});
