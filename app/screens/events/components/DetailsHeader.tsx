import { Pressable, StyleSheet, View } from 'react-native';

import { StatusTag } from '@/components/StatusTag';
import { BackButtonIcon, DetailHeaderLabel, spacing } from '@/ui';

import { headingLevel } from './headingLevel';

type DetailsHeaderProps = {
  name: string;
  status: string;
  onBack: () => void;
};

/** The back chevron, the event's name on up to three lines and its status. */
export function DetailsHeader({ name, status, onBack }: DetailsHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="Back" hitSlop={8} onPress={onBack} style={styles.back}>
        <BackButtonIcon />
      </Pressable>
      <DetailHeaderLabel numberOfLines={3} ellipsizeMode="tail" {...headingLevel(1)}>
        {name}
      </DetailHeaderLabel>
      {status ? (
        <View style={styles.tag}>
          <StatusTag status={status} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: spacing.sm },
  // The chevron sits in the left part of its wide box; pull the box to the content's edge.
  back: { marginLeft: -spacing.md, marginRight: spacing.xxs },
  tag: { marginLeft: spacing.sm },
});
