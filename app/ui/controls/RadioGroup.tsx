import {
  createContext,
  type ComponentRef,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/constants';

type Group = { tabStop: string | null; setTabStop: (id: string | null) => void };

const GroupContext = createContext<Group | null>(null);

const ITEM_KEY = 'radioItem';
const ITEM_ATTRIBUTE = 'data-radio-item';

/** The group's radios that take the keyboard, in the order they are drawn. */
function radiosIn(group: HTMLElement | null): HTMLElement[] {
  if (!group) return [];
  return [...group.querySelectorAll<HTMLElement>(`[${ITEM_ATTRIBUTE}]`)].filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
}

const NEXT_KEYS = ['ArrowDown', 'ArrowRight'];
const PREVIOUS_KEYS = ['ArrowUp', 'ArrowLeft'];

type KeyEvent = { key: string; preventDefault(): void; target: unknown };
type FocusEvent = { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } };

export type RadioGroupProps = {
  /** Names the group for screen readers (the question it answers). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** The radios (`FullRadio`, `Radio` or a control built on `useRadioItem`), at any depth. */
  children?: ReactNode;
};

/**
 * A group of radios of one choice. On the web it is one stop of the Tab key (the checked radio,
 * else the first); the arrow keys move between its radios, wrapping at the ends, and Space
 * chooses the one that has the focus. Moving doesn't choose, so a member reading the options
 * changes nothing until they pick one. Phones give their screen readers the roles alone.
 */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const [tabStop, setTabStop] = useState<string | null>(null);
  const group = useMemo(() => ({ tabStop, setTabStop }), [tabStop]);

  // After every drawing (the radios may have changed with it): a tab stop that is gone, or none
  // yet, becomes the checked radio, else the first, so the group is reachable by Tab once and
  // only once. It settles in one step: the next run finds the stop it set.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!IS_WEB) return;
    const radios = radiosIn(ref.current as unknown as HTMLElement | null);
    if (radios.some((radio) => radio.getAttribute(ITEM_ATTRIBUTE) === tabStop)) return;
    const start =
      radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
    setTabStop(start?.getAttribute(ITEM_ATTRIBUTE) ?? null);
  });

  const onKeyDown = (event: KeyEvent) => {
    const radios = radiosIn(ref.current as unknown as HTMLElement | null);
    const index = radios.indexOf(event.target as HTMLElement);
    if (index < 0) return;
    if (event.key === ' ') {
      // The page must not scroll as well.
      event.preventDefault();
      radios[index]!.click();
      return;
    }
    const step = NEXT_KEYS.includes(event.key) ? 1 : PREVIOUS_KEYS.includes(event.key) ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    radios[(index + step + radios.length) % radios.length]!.focus();
  };

  // Leaving the group, the tab stop goes back to the checked radio for the next visit.
  const onBlur = (event: FocusEvent) => {
    const next = (event.relatedTarget ?? event.nativeEvent?.relatedTarget) as Node | null;
    const element = ref.current as unknown as HTMLElement | null;
    if (!next || !element?.contains(next)) setTabStop(null);
  };

  return (
    <GroupContext.Provider value={group}>
      <View
        ref={ref}
        role="radiogroup"
        aria-label={label}
        style={style}
        // The browser's own key and focus events, which the phones' view props don't describe.
        {...(IS_WEB ? ({ onKeyDown, onBlur } as object) : null)}
      >
        {children}
      </View>
    </GroupContext.Provider>
  );
}

/**
 * What a radio inside a `RadioGroup` adds to its pressable on the web: whether it is the group's
 * tab stop, and that it becomes the stop when it takes the focus. Outside a group, or on phones,
 * nothing.
 */
export function useRadioItem(): {
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  dataSet?: Record<string, string>;
} {
  const group = useContext(GroupContext);
  const id = useId();
  if (!IS_WEB || !group) return {};
  return {
    tabIndex: group.tabStop === id ? 0 : -1,
    onFocus: () => group.setTabStop(id),
    dataSet: { [ITEM_KEY]: id },
  };
}
