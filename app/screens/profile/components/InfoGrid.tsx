import { type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { Heading3, LabelText, Paragraph, useDevice, colors, spacing } from '@/ui';

import { type Slot } from '../accountDetails';

// Under the screen's title: the web reads it as h2 (React Native's types leave the level out).
const SECTION_HEADING = { 'aria-level': 2 } as object;

export type InfoGridProps = {
  title: string;
  /** The grid's "Edit" control, at the right of the title. */
  edit: ReactNode;
  /** Shown three to a row in a bordered box; none draws the header row alone. */
  slots?: readonly Slot[];
};

/** A titled block of the account details: the title, its "Edit" control and the slots. */
export function InfoGrid({ title, edit, slots = [] }: InfoGridProps) {
  const { contentWidth } = useDevice();
  const slotWidth = slotWidthIn(contentWidth);
  return (
    <View style={styles.grid}>
      <View style={styles.header}>
        <Heading3 marginTop={0} style={styles.title} {...SECTION_HEADING}>
          {title}
        </Heading3>
        <View>{edit}</View>
      </View>
      {slots.length > 0 ? (
        <View style={[styles.box, styles.slots]}>
          {slots.map((slot) => (
            <View key={slot.name} style={[styles.slot, { width: slotWidth }]}>
              <LabelText color={colors.textDim} marginTop={0}>
                {slot.name}
              </LabelText>
              <Paragraph
                marginTop={spacing.xxs}
                style={styles.value}
                numberOfLines={slot.oneLine ? 1 : undefined}
              >
                {slot.value}
              </Paragraph>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The bordered white box the grids draw their content in. */
export function InfoBox({ children }: { children: ReactNode }) {
  return <View style={[styles.box, styles.single]}>{children}</View>;
}

// Three to a row, except in a window too narrow for a third to hold a routing number unbroken.
const slotWidthIn = (contentWidth: number) => (contentWidth < 300 ? '50%' : '33.33%');

const styles = StyleSheet.create({
  grid: { marginTop: spacing.xl },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 28,
  },
  title: { flexShrink: 1, marginRight: spacing.md },
  box: {
    marginTop: spacing.stack,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  slots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  slot: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  value: { flexShrink: 1 },
  // A one-value box is a little taller than a slot of the grid, as designed.
  single: { paddingVertical: 14, paddingHorizontal: spacing.lg },
});
