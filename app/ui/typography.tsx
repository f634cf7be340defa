import { Children, type ReactNode } from 'react';

import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type FontAlias } from './fonts';
import { theme } from './theme';

type TextPreset = {
  fontFamily: FontAlias;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  marginTop: number;
};

/** The text styles' fixed metrics, by style name. */
export const textStyles = {
  Heading1: {
    fontFamily: 'Copernicus600',
    fontSize: 34,
    lineHeight: 42.5,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  Heading2: {
    fontFamily: 'Copernicus600',
    fontSize: 22,
    lineHeight: 27.5,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  Heading3: {
    fontFamily: 'Karla700',
    fontSize: 18,
    lineHeight: 22.5,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  Heading4: {
    fontFamily: 'Karla700',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  Heading5: {
    fontFamily: 'Karla800',
    fontSize: 12,
    lineHeight: 15,
    letterSpacing: -0.02,
    marginTop: 0,
  },
  Paragraph: {
    fontFamily: 'Karla400',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  Link: {
    fontFamily: 'Karla700',
    fontSize: 14,
    lineHeight: 17.5,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  LabelText: {
    fontFamily: 'Karla800',
    fontSize: 10,
    lineHeight: 12.5,
    letterSpacing: 0.02,
    marginTop: 16,
  },
  TagText: {
    fontFamily: 'Karla700',
    fontSize: 10,
    lineHeight: 12.5,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  HeaderLabel: {
    fontFamily: 'Copernicus600',
    fontSize: 34,
    lineHeight: 42.5,
    letterSpacing: -0.02,
    marginTop: 16,
  },
  DetailHeaderLabel: {
    fontFamily: 'Copernicus600',
    fontSize: 22,
    lineHeight: 33,
    letterSpacing: -0.02,
    marginTop: 0,
  },
} as const satisfies Record<string, TextPreset>;

export type TextStyleName = keyof typeof textStyles;

/** A heading's place in the page outline: 1 for a screen's title, 2 for its sections, … */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

type BaseProps = Omit<TextProps, 'children'> & {
  children?: ReactNode;
  /**
   * The outline level when the text is a heading; the style's own level when not given (see
   * `headingLevels`). `null` draws the style as plain text (a number, a label, a button's title).
   */
  level?: HeadingLevel | null;
  /** Centres the text; left-aligned otherwise. */
  centered?: boolean;
  /** Replaces the style's default top margin. */
  marginTop?: number;
};

type ColorProps = {
  /** Text colour; `darkGray` when not given. */
  color?: string;
};

/**
 * The outline level each text style stands for when it is used as a heading: the screen's title
 * 1, section titles 2, card and group titles 3, their sub-titles 4. `Heading5` is the small label
 * style (field labels, figures) and the body styles are text: they are headings only when given a
 * `level`.
 */
export const headingLevels: Record<TextStyleName, HeadingLevel | null> = {
  Heading1: 1,
  HeaderLabel: 1,
  DetailHeaderLabel: 1,
  Heading2: 2,
  Heading3: 3,
  Heading4: 4,
  Heading5: null,
  Paragraph: null,
  Link: null,
  LabelText: null,
  TagText: null,
};

/** No text to announce: an empty heading would be a stop with nothing in it. */
const isEmpty = (children: ReactNode): boolean =>
  Children.toArray(children).every((child) => typeof child === 'string' && child.trim() === '');

type OutlineProps = { role?: TextProps['role']; 'aria-level'?: number };

/**
 * The heading semantics of a text: a caller's own role wins (`role="none"` for a styled
 * non-heading), then the caller's level (`level`, or `aria-level` as react-native-web spells it),
 * then the style's. react-native-web draws a heading of level n as `<hn>`; the phones announce a
 * heading without a level.
 */
function outlineOf(
  name: TextStyleName,
  level: HeadingLevel | null | undefined,
  given: OutlineProps,
  children: ReactNode,
): OutlineProps {
  const wanted =
    given['aria-level'] ?? (level === undefined ? headingLevels[name] : level) ?? undefined;
  const role = given.role ?? (wanted !== undefined ? 'heading' : undefined);
  if (role !== 'heading') return { role };
  if (isEmpty(children)) return {};
  return { role, 'aria-level': wanted ?? headingLevels[name] ?? 2 };
}

function KitText({
  name,
  centered,
  marginTop,
  color = theme.darkGray,
  extra,
  style,
  children,
  level,
  ...rest
}: BaseProps & ColorProps & { name: TextStyleName; extra?: TextStyle }) {
  const preset = textStyles[name];
  const { role, 'aria-level': ariaLevel, ...others } = rest as typeof rest & OutlineProps;
  const outline = outlineOf(name, level, { role, 'aria-level': ariaLevel }, children);
  return (
    <Text
      {...others}
      // `aria-level` is not in React Native's text props; react-native-web reads it.
      {...(outline as object)}
      style={[
        preset,
        {
          color,
          textAlign: centered ? 'center' : 'left',
          marginTop: marginTop ?? preset.marginTop,
        },
        extra,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** Copernicus600 34 pt, the largest heading. */
export const Heading1 = (props: BaseProps) => <KitText name="Heading1" {...props} />;
/** Copernicus600 22 pt. */
export const Heading2 = (props: BaseProps) => <KitText name="Heading2" {...props} />;
/** Karla700 18 pt. */
export const Heading3 = (props: BaseProps & ColorProps) => <KitText name="Heading3" {...props} />;
/** Karla700 16 pt, wraps. */
export const Heading4 = (props: BaseProps & ColorProps) => <KitText name="Heading4" {...props} />;

/** Karla800 12 pt, wraps; no top margin by default. */
export const Heading5 = ({
  marginBottom = 0,
  textTransform = 'none',
  ...props
}: BaseProps &
  ColorProps & {
    /** Space below; 0 when not given. */
    marginBottom?: number;
    /** Case of the text; unchanged when not given. */
    textTransform?: TextStyle['textTransform'];
  }) => <KitText name="Heading5" extra={{ marginBottom, textTransform }} {...props} />;

/** Karla400 16 pt body text. */
export const Paragraph = (props: BaseProps) => <KitText name="Paragraph" {...props} />;

/**
 * Orange Karla700 text, underlined in orange unless `textDecoration` says otherwise. The text is
 * in the darker orange so it reads at its small size; the underline keeps the brand's orange.
 */
export const Link = ({
  fontSize = textStyles.Link.fontSize,
  textDecoration = 'underline',
  ...props
}: BaseProps & {
  /** Font size; 14 when not given. */
  fontSize?: number;
  /** Line decoration; "underline" when not given, "none" removes it. */
  textDecoration?: TextStyle['textDecorationLine'];
}) => (
  <KitText
    name="Link"
    color={theme.mainOrangeText}
    role={props.onPress ? 'link' : undefined}
    extra={{ fontSize, textDecorationLine: textDecoration, textDecorationColor: theme.mainOrange }}
    {...props}
  />
);

// The text itself is upper-cased as well as the style, so screen readers and text queries see
// what is drawn.
const upperCase = (children: ReactNode) =>
  Children.map(children, (child) => (typeof child === 'string' ? child.toUpperCase() : child));

/** Karla800 10 pt, upper case, slightly spaced. */
export const LabelText = ({ children, ...props }: BaseProps & ColorProps) => (
  <KitText name="LabelText" extra={styles.upper} {...props}>
    {upperCase(children)}
  </KitText>
);

/** Karla700 10 pt, the text of `Tag`. */
export const TagText = (props: BaseProps & ColorProps) => <KitText name="TagText" {...props} />;

/** Screen titles, as `Heading1`. */
export const HeaderLabel = (props: BaseProps) => <KitText name="HeaderLabel" {...props} />;

/** A left-aligned 22 pt title that takes the free width of its row. */
export const DetailHeaderLabel = (props: Omit<BaseProps, 'centered' | 'marginTop'>) => (
  <KitText
    name="DetailHeaderLabel"
    extra={styles.detail}
    {...props}
    centered={false}
    marginTop={0}
  />
);

/** The text styles by name. */
export const Headings = {
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  Paragraph,
  Link,
  LabelText,
  TagText,
  HeaderLabel,
  DetailHeaderLabel,
};

const styles = StyleSheet.create({
  upper: { textTransform: 'uppercase' },
  detail: { flex: 1 },
});
