import { Pressable, StyleSheet, View } from 'react-native';

import { Heading4, Heading5, QuestionMarkIcon, Row, colors, spacing } from '@/ui';

export type GenerosityScoreProps = {
  /** A percentage. */
  score: number;
  /** Called with true when the question mark is pressed. */
  setModalOpen: (open: boolean) => void;
};

// The share can pass 100 (a member may fund more than they request); the bar shows it full.
const barShare = (score: number) => `${Math.min(Math.max(score, 0), 100)}%` as const;

/** The member's generosity score as a bar, with a question mark that explains it. */
export function GenerosityScore({ score, setModalOpen }: GenerosityScoreProps) {
  return (
    <Row style={styles.row}>
      <Heading4 level={2} marginTop={0}>
        Generosity Score
      </Heading4>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label="Generosity Score"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={score}
      >
        <View style={[styles.fill, { width: barShare(score) }]} />
      </View>
      <Heading5 style={styles.value}>{`${score}%`}</Heading5>
      <Pressable
        role="button"
        aria-label="About the Generosity Score"
        hitSlop={8}
        onPress={() => setModalOpen(true)}
      >
        <QuestionMarkIcon width={24} height={24} />
      </Pressable>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.section },
  track: {
    flex: 1,
    height: 10,
    marginHorizontal: spacing.md,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.surfaceWarm,
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: colors.accentSoft },
  value: { marginRight: spacing.sm },
});
