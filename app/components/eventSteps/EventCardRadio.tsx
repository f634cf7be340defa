/*
 * Draws one event as a card that acts as a radio button, and builds the "created …" line shown on
 * it. The card holds no choice of its own: the parent passes `checked`, and a press only calls
 * `onPress`, so the mark moves once the parent renders again. `createdLine` is a plain function
 * that can also be used without the card.
 */
import { memo } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type HealthEvent } from '@/api/types';
import { SECONDARY_TEXT } from '@/components/stepFlow';
import { snakeCaseToUpperCase, toLetterDateFormat } from '@/state/format';
import { Heading3, LabelText, TagText, colors, spacing, controlMetrics } from '@/ui';
import { RadioFace } from '@/ui/controls/Radio';
import { useRadioItem } from '@/ui/controls/RadioGroup';

/**
 * Counted in code points and cut without dots: a name of 30 characters shows its first 25.
 */
const NAME_LIMIT = 25;
const MEMBER_SEPARATOR = '    •    ';

// By code points, so a name starting with a character outside the BMP is not split.
const firstCharacters = (text: string, count: number) => Array.from(text).slice(0, count).join('');

/** "created Mar 7, 2024    •    Jane D": the event's own member, not the assigned one. */
export function createdLine(event: Pick<HealthEvent, 'createdAt' | 'member'>): string | null {
  const { member } = event;
  // Null, not an empty text, makes the card leave the whole line out.
  if (!member) return null;
  // A missing or empty last name has no element 0, so the initial falls back to an empty text.
  const initial = Array.from(member.lastName ?? '')[0] ?? '';
  return `created ${toLetterDateFormat(event.createdAt)}${MEMBER_SEPARATOR}${member.firstName ?? ''} ${initial}`;
}

export type EventCardRadioProps = {
  eventData: HealthEvent;
  checked: boolean;
  onPress: () => void;
};

/** An event to choose, as a card with a radio: its kind, its name and who it was created for. */
export const EventCardRadio = memo(function EventCardRadio({
  eventData,
  checked,
  onPress,
}: EventCardRadioProps) {
  const created = createdLine(eventData);
  const groupItem = useRadioItem();
  // The group's props are spread first, so the role, checked state and press handler written after
  // them win over any of the same name.
  return (
    <Pressable
      {...groupItem}
      role="radio"
      aria-checked={checked}
      onPress={onPress}
      style={[styles.card, { borderColor: checked ? colors.borderStrong : 'transparent' }]}
    >
      <View style={styles.radio}>
        <RadioFace buttonColor="gray" checked={checked} />
      </View>
      <View style={styles.texts}>
        <TagText color={SECONDARY_TEXT} marginTop={0}>
          {snakeCaseToUpperCase(eventData.type ?? '')}
        </TagText>
        <Heading3 marginTop={spacing.xxs} role="none">
          {firstCharacters(eventData.name ?? '', NAME_LIMIT)}
        </Heading3>
        {created ? (
          <LabelText color={SECONDARY_TEXT} marginTop={spacing.xs}>
            {created}
          </LabelText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The border is 1 wide in both states and only its colour changes, so choosing a card does not
 * shift its content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: controlMetrics.rowPaddingHorizontal,
    marginBottom: spacing.stack,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: colors.surfaceMuted,
  },
  radio: { marginRight: controlMetrics.radioGap },
  texts: { flex: 1 },
});
