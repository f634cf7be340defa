import { Modal, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type Notification } from '@/api/types';
import { ReadFailure } from '@/components/ReadStates';
import { type ApiFailure } from '@/data/read';
import { type NotificationEdge } from '@/state/types';
import {
  AccountSecondaryHeader,
  Background,
  Button,
  NoNotificationsIllustration,
  Paragraph,
  theme,
} from '@/ui';

import { NotificationItem } from './NotificationItem';

export type NotificationsPanelProps = {
  visible: boolean;
  onClose: () => void;
  /** The stored notification edges, in the server's order. */
  notifications: NotificationEdge[];
  hasNextPage: boolean;
  onLoadMore: () => void;
  onItemPress: (notification: Notification) => void;
  refreshing: boolean;
  /** Pull-to-refresh; none on the web, where the list cannot be pulled. */
  onRefresh?: () => void;
  /** Why no list ever came: shown instead of the empty box, with "Try again". */
  failure?: ApiFailure | null;
  onRetry?: () => void;
};

function AllCaughtUp() {
  return (
    <View style={styles.empty}>
      <NoNotificationsIllustration style={styles.faded} />
      <Paragraph centered>{"You're all caught up!"}</Paragraph>
    </View>
  );
}

/** The full-screen sheet with the notification list, opened by the bell. */
export function NotificationsPanel({
  visible,
  onClose,
  notifications,
  hasNextPage,
  onLoadMore,
  onItemPress,
  refreshing,
  onRefresh,
  failure,
  onRetry = () => {},
}: NotificationsPanelProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      // The dialog react-native-web draws for the panel, named as its title.
      {...{ 'aria-label': 'Notifications' }}
    >
      <Background
        color={theme.white}
        header={<AccountSecondaryHeader title="Notifications" onBackPressed={onClose} />}
      >
        {notifications.length === 0 && failure ? (
          <ReadFailure
            title="We couldn't load your notifications"
            error={failure}
            onRetry={onRetry}
          />
        ) : notifications.length === 0 ? (
          <AllCaughtUp />
        ) : (
          <ScrollView
            testID="notifications-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  testID="notifications-refresh"
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                />
              ) : undefined
            }
          >
            {notifications.map((edge) => (
              // The store keeps the edges of the notifications query as they came.
              <NotificationItem
                key={edge.node.id}
                data={edge.node as Notification}
                onPress={onItemPress}
              />
            ))}
            {hasNextPage ? (
              <Button buttonColor="outline" marginTop={10} onPress={onLoadMore}>
                Load more
              </Button>
            ) : null}
          </ScrollView>
        )}
      </Background>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 16 },
  listContent: { paddingBottom: 24 },
  empty: {
    marginTop: 24,
    paddingVertical: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderWidth: 1,
    // `lightGray` at 60 %.
    borderColor: `${theme.lightGray}99`,
    borderRadius: 16,
  },
  // The box's faded look is on its picture only: the text at 60 % would be too faint to read.
  faded: { opacity: 0.6 },
});
