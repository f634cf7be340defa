/*
 * Draws one message in the danger colour for both sign-in forms, which render it only when their
 * message is not null.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/ui/theme';
import { Paragraph } from '@/ui/typography';

/** A refusal shown under the sign-in fields. */
export function ErrorMessage({ children }: { children: string }) {
  // The alert role lets assistive technology announce the text.
  return (
    <Paragraph role="alert" style={styles.message}>
      {children}
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.dangerText, lineHeight: 24, marginTop: 0, marginBottom: spacing.lg },
});
