import { Children, type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT_TEXT } from '@/components/eventItems/textColors';
import { AddItemIcon, Heading3, Link, Paragraph, colors, spacing } from '@/ui';

import { headingLevel } from './headingLevel';

export type ItemSectionProps = {
  /** "Visits", "Bills" or "Rx". */
  title: string;
  /** The word of the empty prompt: "visit", "bill" or "RX". */
  kindWord: string;
  /** Whether "+ Add New" is offered (not on a closed event). */
  canAddNew: boolean;
  /** Whether the empty prompt is offered when there are no cards. */
  canPrompt: boolean;
  /** Starts the flow of this kind, for this event. */
  onAdd: () => void;
  /** The cards; none shows the prompt. */
  children: ReactNode[];
};

/** One list of an event's items: its title with "+ Add New", then the cards or the prompt. */
export function ItemSection({
  title,
  kindWord,
  canAddNew,
  canPrompt,
  onAdd,
  children,
}: ItemSectionProps) {
  const empty = children.length === 0;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Heading3 marginTop={0} {...headingLevel(2)}>
          {title}
        </Heading3>
        {canAddNew ? (
          <Pressable
            role="button"
            // Names which list it adds to, keeping the visible words.
            aria-label={`Add New ${kindWord}`}
            hitSlop={8}
            onPress={onAdd}
          >
            <Link marginTop={0} textDecoration="none" style={styles.addNew}>
              + Add New
            </Link>
          </Pressable>
        ) : null}
      </View>
      {empty && canPrompt ? (
        <Pressable
          role="button"
          onPress={onAdd}
          style={({ pressed }) => [styles.prompt, pressed && styles.pressed]}
        >
          <AddItemIcon />
          <Paragraph marginTop={0} style={styles.promptText}>
            {`Add your first ${kindWord} to this health event.`}
          </Paragraph>
        </Pressable>
      ) : (
        // A list named by its section, so a screen reader tells how many cards it holds.
        <View role="list" aria-label={title}>
          {/* Children.map carries each card's key over to its list item. */}
          {Children.map(children, (card) => (
            <View role="listitem">{card}</View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.section },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  addNew: { color: ACCENT_TEXT },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    // The prompt box's designed height around its one line.
    paddingVertical: 18,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    // The design's border at half opacity; the text inside stays at full contrast.
    borderColor: `${colors.borderDim}80`,
    borderRadius: 25,
  },
  pressed: { opacity: 0.7 },
  promptText: { flexShrink: 1, marginLeft: spacing.stack },
});
