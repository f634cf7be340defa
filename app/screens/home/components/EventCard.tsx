import { memo, useMemo } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type HealthEvent } from '@/api/types';
import {
  determineTagColor,
  removeUnderscores,
  snakeCaseToUpperCase,
  start_and_end,
  toLetterDateFormat,
  toShortDateFormat,
} from '@/state/format';
import { memberOfEvent, type NamedMember } from '@/state/members';
import { Heading3, Heading4, LabelText, Tag, colors, spacing } from '@/ui';
import { capitalizeWords } from '@/ui/layout/Tag';

import { lastItemOf, pickFooterItem, type CardItem } from './footerItem';

export type EventCardProps = {
  /** One health event as the events query returns it. */
  eventData: HealthEvent;
  /** The account's members; the assigned one names the event when it is among them. */
  membersList?: readonly NamedMember[] | null;
  /** Runs when the card (not its footer) is pressed. */
  onPress?: () => void;
};

const NAME_LIMIT = 25;
const MEMBER_SEPARATOR = '    •    ';
const STATUS_SEPARATOR = '     •     ';

function memberLine(event: HealthEvent, member: NamedMember) {
  // By code points, so a name starting with a character outside the BMP is not split.
  const initial = Array.from(member.lastName ?? '')[0] ?? '';
  return `created ${toLetterDateFormat(event.createdAt)}${MEMBER_SEPARATOR}${member.firstName ?? ''} ${initial}`;
}

const firstCharacters = (text: string, count: number) => Array.from(text).slice(0, count).join('');

function footerTexts({ kind, node }: CardItem) {
  const title = kind === 'VISIT' ? 'New Visit' : capitalizeWords(start_and_end(node.name ?? ''));
  const date = toShortDateFormat(kind === 'VISIT' ? node.appointmentDate : node.createdAt);
  const data = node.status ? `${date}${STATUS_SEPARATOR}${removeUnderscores(node.status)}` : date;
  return { title, data };
}

function StatusTag({ status }: { status: string }) {
  return <Tag color={determineTagColor[status]}>{removeUnderscores(status)}</Tag>;
}

/** Whether the two member lists name the event's member alike (the card's member line). */
export function sameMemberShown(
  event: HealthEvent,
  before: EventCardProps['membersList'],
  after: EventCardProps['membersList'],
): boolean {
  if (before === after) return true;
  const was = memberOfEvent(event, before);
  const is = memberOfEvent(event, after);
  if (was === is) return true;
  if (!was || !is) return false;
  return was.firstName === is.firstName && was.lastName === is.lastName;
}

/**
 * Draws a card again only when what it shows or does changed. The account's member list is
 * replaced when the member's full record arrives (just after the events on a cold start); a
 * card whose member reads the same is not drawn again for it.
 */
export function sameCardProps(before: EventCardProps, after: EventCardProps): boolean {
  return (
    before.eventData === after.eventData &&
    before.onPress === after.onPress &&
    sameMemberShown(after.eventData, before.membersList, after.membersList)
  );
}

/** One health event in the home list: a dashed card while processing, else a card with a footer. */
export const EventCard = memo(function EventCard({
  eventData,
  membersList,
  onPress,
}: EventCardProps) {
  const { bills, prescriptions, visits } = eventData;
  const footerItem = useMemo(
    () =>
      pickFooterItem(
        lastItemOf(bills, 'BILL'),
        lastItemOf(prescriptions, 'RX'),
        lastItemOf(visits, 'VISIT'),
      ),
    [bills, prescriptions, visits],
  );

  const member = memberOfEvent(eventData, membersList);
  const { status, name } = eventData;

  if (status === 'PROCESSING') {
    return (
      <Pressable
        role="button"
        onPress={onPress}
        style={({ pressed }) => [styles.card, styles.processing, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Heading3 marginTop={0}>{name}</Heading3>
          {member ? (
            <LabelText color={colors.accentText} marginTop={spacing.xs}>
              {memberLine(eventData, member)}
            </LabelText>
          ) : null}
        </View>
        <StatusTag status={status} />
      </Pressable>
    );
  }

  const footer = footerItem ? footerTexts(footerItem) : undefined;
  return (
    <View style={styles.holder}>
      <Pressable
        role="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          styles.regular,
          footer && styles.joinedToFooter,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.texts}>
          <LabelText color={colors.accentText} marginTop={0}>
            {snakeCaseToUpperCase(eventData.type)}
          </LabelText>
          <Heading3 marginTop={spacing.xxs}>{firstCharacters(name, NAME_LIMIT)}</Heading3>
          {member ? (
            <LabelText color={colors.textDim} marginTop={spacing.xs}>
              {memberLine(eventData, member)}
            </LabelText>
          ) : null}
        </View>
        <StatusTag status={status} />
      </Pressable>
      {footer ? (
        <View style={styles.footer}>
          <Heading4
            level={null}
            color={colors.onAccent}
            marginTop={0}
            numberOfLines={1}
            style={styles.footerTitle}
          >
            {footer.title}
          </Heading4>
          <LabelText color={colors.onAccent} marginTop={0}>
            {footer.data}
          </LabelText>
        </View>
      ) : null}
    </View>
  );
}, sameCardProps);

const RADIUS = 16;

const styles = StyleSheet.create({
  holder: { marginTop: spacing.md },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: RADIUS,
  },
  processing: {
    marginTop: spacing.md,
    backgroundColor: colors.surfaceWarm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accentSoft,
  },
  regular: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  joinedToFooter: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  pressed: { opacity: 0.7 },
  texts: { flexShrink: 1, marginRight: spacing.md },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.stack,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.accent,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  footerTitle: { flexShrink: 1, marginRight: spacing.md },
});
