import { useCallback, useState } from 'react';

import { Pressable, StyleSheet } from 'react-native';

import { useNotifications } from '@/data/notifications';
import { IS_WEB } from '@/platform/constants';
import { BellIcon, BellUnreadIcon, theme } from '@/ui';

import { NotificationsPanel } from './NotificationsPanel';

export type NotificationsProps = {
  /** On the home screen the bell stands on the background picture and is drawn white. */
  home?: boolean;
};

/** The notifications bell and the panel it opens. */
export function Notifications({ home = false }: NotificationsProps) {
  const {
    notifications,
    answered,
    loading,
    error,
    retry,
    hasUnread,
    hasNextPage,
    refreshing,
    loadMore,
    refresh,
    markRead,
  } = useNotifications();
  // Only when nothing was ever shown: a later failure leaves the list as it was.
  const failure = !answered && !loading && notifications.length === 0 ? error : null;
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  const Bell = hasUnread ? BellUnreadIcon : BellIcon;

  return (
    <>
      <Pressable
        role="button"
        aria-label={hasUnread ? 'Notifications, unread' : 'Notifications'}
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={styles.bell}
      >
        <Bell style={{ color: home ? theme.white : theme.gray }} />
      </Pressable>
      <NotificationsPanel
        visible={open}
        onClose={close}
        notifications={notifications}
        hasNextPage={hasNextPage}
        onLoadMore={loadMore}
        onItemPress={markRead}
        refreshing={refreshing}
        onRefresh={IS_WEB ? undefined : refresh}
        failure={failure}
        onRetry={retry}
      />
    </>
  );
}

/**
 * A radius of 22 is half of 44, which makes the button round.
 */
const styles = StyleSheet.create({
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
