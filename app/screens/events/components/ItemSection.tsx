import { Children, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT_TEXT } from '@/components/eventItems/textColors';
import { watchNearViewport } from '@/platform/nearViewport';
import { AddItemIcon, Heading3, Link, Paragraph, theme } from '@/ui';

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

/** Cards drawn at first, and added each time the end of the drawn ones nears the screen. */
export const CARDS_PER_BATCH = 10;

/**
 * Draws the first cards of a long list and the next batch whenever the end of the drawn ones
 * comes within a screen of what shows, so an event with hundreds of items opens at once. The
 * button at the end draws all of them, for a keyboard or a screen reader that wants to go on.
 */
function useBatches(count: number) {
  const [shown, setShown] = useState(CARDS_PER_BATCH);
  const end = useRef<ComponentRef<typeof View>>(null);
  const more = shown < count;
  useEffect(() => {
    if (!more || !end.current) return;
    return watchNearViewport(end.current, () =>
      setShown((now) => Math.min(now + CARDS_PER_BATCH, count)),
    );
  }, [more, shown, count]);
  return { shown: Math.min(shown, count), end, showAll: () => setShown(count) };
}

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
  const cards = Children.toArray(children);
  const { shown, end, showAll } = useBatches(cards.length);
  const hidden = cards.length - shown;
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
        <>
          <View role="list" aria-label={title}>
            {/* Each card keeps its key on its list item; the count is the whole list's. */}
            {cards.slice(0, shown).map((card, index) => (
              <View
                key={(card as { key?: string }).key ?? index}
                role="listitem"
                aria-setsize={cards.length}
                aria-posinset={index + 1}
              >
                {card}
              </View>
            ))}
          </View>
          {hidden > 0 ? (
            <View ref={end} style={styles.more}>
              <Pressable role="button" hitSlop={8} onPress={showAll}>
                <Link marginTop={0} textDecoration="none" style={styles.addNew}>
                  {`Show all ${cards.length} ${title === 'Rx' ? 'RX' : title.toLowerCase()}`}
                </Link>
              </Pressable>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 28 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  addNew: { color: ACCENT_TEXT },
  more: { alignItems: 'center', marginTop: 12 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderWidth: 1,
    // The design's border at half opacity; the text inside stays at full contrast.
    borderColor: `${theme.gray}80`,
    borderRadius: 25,
  },
  pressed: { opacity: 0.7 },
  promptText: { flexShrink: 1, marginLeft: 10 },
});
