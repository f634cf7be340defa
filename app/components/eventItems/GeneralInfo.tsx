import { type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { LabelText, Paragraph, colors, spacing } from '@/ui';

import { SECONDARY_TEXT } from './textColors';

/** The rounded, thinly bordered box that holds a record's facts, one `GeneralInfoRow` each. */
export function GeneralInfoWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export type GeneralInfoRowProps = {
  /** Shown at the left, in capitals. */
  keyTitle: string;
  /** Shown at the right. */
  valueTitle?: ReactNode;
};

/** One fact: its key at the left and its value at the right. */
export function GeneralInfoRow({ keyTitle, valueTitle }: GeneralInfoRowProps) {
  return (
    <View style={styles.row}>
      <LabelText color={SECONDARY_TEXT} marginTop={0} style={styles.key}>
        {keyTitle}
      </LabelText>
      {/* A long value wraps under itself at the right, leaving the key its room. */}
      <Paragraph marginTop={0} style={styles.value}>
        {valueTitle}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: spacing.lg,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  key: { marginRight: spacing.md },
  value: { flexShrink: 1, textAlign: 'right' },
});
