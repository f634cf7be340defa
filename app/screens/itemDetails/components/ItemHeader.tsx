import { Pressable, StyleSheet, View } from 'react-native';

import { StatusTag } from '@/components/StatusTag';
import { BackIcon, Heading2, spacing } from '@/ui';

import { headingLevel } from '../headingLevel';

export type ItemHeaderProps = {
  title: string;
  /** The item's status, shown as a tag at the title's right; none for a visit. */
  status?: string | null;
  onBack: () => void;
};

/** The back chevron, and under it the item's title with its status. */
export function ItemHeader({ title, status, onBack }: ItemHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable role="button" aria-label="Back" hitSlop={12} onPress={onBack} style={styles.back}>
        <BackIcon />
      </Pressable>
      <View style={styles.row}>
        <Heading2 marginTop={spacing.md} style={styles.title} {...headingLevel(1)}>
          {title}
        </Heading2>
        {status ? (
          <View style={styles.tag}>
            <StatusTag status={status} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', marginTop: spacing.sm },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.xs, paddingRight: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  tag: { marginLeft: spacing.sm, marginTop: spacing.md },
});
