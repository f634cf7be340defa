import { memo, useCallback, useState } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type Notification } from '@/api/types';
import { determineTagColor, getDuration, removeUnderscores } from '@/state/format';
import {
  CardWrapper,
  ChevronDownIcon,
  ChevronUpIcon,
  Heading4,
  Paragraph,
  Tag,
  TagText,
  theme,
  WebViewLink,
} from '@/ui';

import {
  collapsedMessage,
  isExpandable,
  isWebAddress,
  REVIEW_TEXT_END,
  REVIEW_TEXT_START,
  reviewLinksOf,
} from './notificationBody';

const LINK_SIZE = { fontSize: 16, lineHeight: 20 } as const;

/** A link from the server, drawn as plain text when it is not a web address. */
function SafeLink({ label, url }: { label: string; url: unknown }) {
  if (isWebAddress(url)) return <WebViewLink label={label} url={url} {...LINK_SIZE} />;
  return label;
}

function FullBody({ notification, marginTop }: { notification: Notification; marginTop: number }) {
  const review = reviewLinksOf(notification.params);
  if (review) {
    return (
      <Heading4 marginTop={marginTop}>
        {REVIEW_TEXT_START}
        <SafeLink label="Facebook" url={review.facebook} />
        {' or '}
        <SafeLink label="Trust Pilot" url={review.trustpilot} />
        {REVIEW_TEXT_END}
      </Heading4>
    );
  }
  const { message, link } = notification;
  return (
    <>
      <Heading4 marginTop={marginTop}>{message}</Heading4>
      {link ? (
        isWebAddress(link) ? (
          <WebViewLink label={link} url={link} {...LINK_SIZE} />
        ) : (
          <Paragraph marginTop={4}>{link}</Paragraph>
        )
      ) : null}
    </>
  );
}

export type NotificationItemProps = {
  data: Notification;
  /** Called with the row's notification when the row is pressed outside its links and chevron. */
  onPress: (notification: Notification) => void;
};

/** One notification: unread dot, status, message (collapsible when long) and its age. */
export const NotificationItem = memo(function NotificationItem({
  data,
  onPress,
}: NotificationItemProps) {
  const [expanded, setExpanded] = useState(false);
  const { message, link, status, readAt, createdAt } = data;
  const expandable = isExpandable(message, link);
  const collapsed = expandable && !expanded;
  const unread = !readAt;
  const bodyMargin = status ? 8 : 0;
  const press = useCallback(() => onPress(data), [onPress, data]);
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  return (
    // Not one accessibility element: its links and chevron must stay reachable on their own.
    <Pressable onPress={press} accessible={false}>
      <CardWrapper pad="16px 12px" m="6px 0">
        <View style={styles.row}>
          <View
            style={[styles.dot, !unread && styles.hiddenDot]}
            accessible={unread}
            role={unread ? 'img' : undefined}
            aria-label={unread ? 'Unread' : undefined}
            aria-hidden={!unread}
          />
          <View style={styles.content}>
            {status ? (
              <Tag color={determineTagColor[status]}>{removeUnderscores(status)}</Tag>
            ) : null}
            {message ? (
              collapsed ? (
                <Heading4 marginTop={bodyMargin}>{collapsedMessage(message)}</Heading4>
              ) : (
                <FullBody notification={data} marginTop={bodyMargin} />
              )
            ) : null}
            <TagText color={theme.grayText} marginTop={8}>
              {getDuration(createdAt)}
            </TagText>
          </View>
          {expandable ? (
            <Pressable
              role="button"
              aria-label={expanded ? 'Show less' : 'Show more'}
              aria-expanded={expanded}
              onPress={toggle}
              hitSlop={8}
              style={styles.expand}
            >
              {expanded ? <ChevronUpIcon /> : <ChevronDownIcon />}
            </Pressable>
          ) : null}
        </View>
      </CardWrapper>
    </Pressable>
  );
});

const DOT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: 6,
    marginRight: 10,
    backgroundColor: theme.errorRed,
  },
  hiddenDot: { opacity: 0 },
  content: { flex: 1 },
  expand: { marginLeft: 4, marginTop: -6 },
});
