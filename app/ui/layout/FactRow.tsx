import { type ReactNode } from 'react';

import { StyleSheet } from 'react-native';

import { spacing } from '../theme';
import { LabelText } from '../typography';

import { Row } from './Row';

export type FactRowProps = {
  /** What the value is ("Group Number"), drawn as a label. */
  label: string;
  /** The value, at the row's right. */
  children: ReactNode;
};

/**
 * One labelled fact of a card. A value too long to stand beside its label goes under it, at the
 * right, rather than being broken up in a narrow window.
 */
export function FactRow({ label, children }: FactRowProps) {
  return (
    <Row style={styles.row}>
      <LabelText marginTop={0}>{label}</LabelText>
      {children}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: spacing.stack,
    minHeight: 24,
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.xxs,
  },
});
