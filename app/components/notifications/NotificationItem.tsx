import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type Notification } from '@/api/types';
import { StatusTag } from '@/components/StatusTag';
import { getDuration } from '@/state/format';
import {
  CardWrapper,
  ChevronDownIcon,
  ChevronUpIcon,
  Heading4,
  Paragraph,
  TagText,
  WebViewLink,
  colors,
  spacing,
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
      <Heading4 level={2} marginTop={marginTop}>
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
      <Heading4 level={2} marginTop={marginTop}>
        {message}
      </Heading4>
      {link ? (
        isWebAddress(link) ? (
          <WebViewLink label={link} url={link} {...LINK_SIZE} />
        ) : (
          <Paragraph marginTop={spacing.xxs}>{link}</Paragraph>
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

  // The mark-read button goes once the row is read; the focus it had stays on the row, in its
  // place in the list, instead of falling out of the panel.
  const rowRef = useRef<ComponentRef<typeof Pressable>>(null);
  const buttonFocused = useRef(false);
  // Taken when the button is pressed: the button's own blur may come as it is taken away.
  const refocusRow = useRef(false);
  const pressButton = useCallback(() => {
    refocusRow.current = buttonFocused.current;
    press();
  }, [press]);
  useEffect(() => {
    if (unread || !refocusRow.current) return;
    refocusRow.current = false;
    rowRef.current?.focus();
  }, [unread]);

  return (
    // Not one accessibility element: its links and chevron must stay reachable on their own.
    // Nor a tab stop: the keyboard marks it read with its own button, so a row without one
    // offers nothing to the keyboard.
    <Pressable ref={rowRef} onPress={press} accessible={false} focusable={false}>
      <CardWrapper pad="16px 12px" m="6px 0">
        <View style={styles.row}>
          {unread ? (
            <Pressable
              role="button"
              aria-label="Mark as read"
              onPress={pressButton}
              onFocus={() => (buttonFocused.current = true)}
              onBlur={() => (buttonFocused.current = false)}
              hitSlop={12}
              style={styles.markRead}
            >
              <View style={styles.dot} accessible role="img" aria-label="Unread" />
            </Pressable>
          ) : (
            <View style={[styles.dot, styles.dotPlace, styles.hiddenDot]} aria-hidden />
          )}
          <View style={styles.content}>
            <StatusTag status={status} />
            {message ? (
              collapsed ? (
                <Heading4 level={2} marginTop={bodyMargin}>
                  {collapsedMessage(message)}
                </Heading4>
              ) : (
                <FullBody notification={data} marginTop={bodyMargin} />
              )
            ) : null}
            <TagText color={colors.textDim} marginTop={spacing.sm}>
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
// The mark-read button is the dot with room round it (a target a finger or pointer can take),
// drawn without moving the dot or the text.
const TARGET = 24;
const AROUND = (TARGET - DOT) / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.danger },
  dotPlace: { marginTop: spacing.xs, marginRight: spacing.stack },
  markRead: {
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs - AROUND,
    marginLeft: -AROUND,
    marginRight: spacing.stack - AROUND,
    marginBottom: -AROUND,
    borderRadius: TARGET / 2,
  },
  hiddenDot: { opacity: 0 },
  content: { flex: 1 },
  expand: { marginLeft: spacing.xxs, marginTop: -spacing.xs },
});
