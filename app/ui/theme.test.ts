/*
 * Works out contrast ratios from colour strings and fails when a pair falls under the ratio its
 * use needs. Each colour goes through `parse`, then `flatten`, which lays a translucent one over
 * what is beneath it, then `luminance`, and `contrast` turns two luminances into a ratio. A first
 * group of tests holds that arithmetic to known ratios, which the later groups rest on. Those take
 * their colours from the palette, the roles and the controls' own tables, so changing a tone there
 * is measured here without editing a hex value.
 */
import { buttonColors } from './controls/Button';
import { choiceColors } from './controls/choiceColors';
import { fieldSchemes } from './controls/fieldSchemes';
import { fullRadioThemes } from './controls/FullRadio';
import { CHECK_MARK_COLOR } from './icons/CheckMarkIcon';
import { tagColors } from './layout/Tag';
import { colors, theme, type ColorRole, type ThemeColor } from './theme';

// WCAG 2 contrast: relative luminance of sRGB colours, translucent ones laid over their surface.
type Rgb = [number, number, number];

/**
 * Reads six-digit hex and comma-separated `rgba()` with all four numbers. Any other notation, such
 * as `#FFF` or a colour name, throws, so a colour that can't be measured fails its test instead of
 * passing unmeasured.
 */
function parse(color: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    // Each channel is one byte of the number: `#FF9100` gives 255, 145 and 0.
    const value = parseInt(hex[1]!, 16);
    return { rgb: [(value >> 16) & 255, (value >> 8) & 255, value & 255], alpha: 1 };
  }
  const rgba = /^rgba\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)\s*\)$/.exec(color);
  if (rgba) {
    // Index 0 holds the whole match, which `Number` turns into NaN, so the destructuring skips it.
    const [, r, g, b, a] = rgba.map(Number) as number[];
    return { rgb: [r!, g!, b!], alpha: a! };
  }
  throw new Error(`Not a colour this check reads: ${color}`);
}

/** The colour as drawn over `surface` (itself opaque, or laid over white). */
function flatten(color: string, surface: string = theme.white): Rgb {
  // The surface is flattened by the same function with white beneath it, and white is opaque, so
  // the recursion ends there. For example, `rgba(255, 77, 0, 0.1)` over white gives 255, 237.2 and
  // 229.5; the channels stay unrounded.
  const { rgb, alpha } = parse(color);
  if (alpha === 1) return rgb;
  const under = flatten(surface);
  return rgb.map((channel, index) => channel * alpha + under[index]! * (1 - alpha)) as Rgb;
}

/**
 * The weights add up to 1, so black gives 0 and white gives 1.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    // Channels from 0 to 10 take the straight-line branch, brighter ones the power curve. A
    // channel of 127.5 comes out near 0.214, not 0.5.
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * `surface` is what lies under `background` and changes the result only when `background` is
 * translucent. The text is laid over white, not over `background`, so pass it an opaque colour.
 */
function contrast(text: string, background: string, surface?: string): number {
  const [a, b] = [luminance(flatten(text)), luminance(flatten(background, surface))];
  // Taking the lighter one as the numerator makes the order of the two colours irrelevant. The
  // 0.05 keeps the divisor above zero and bounds the ratio: 1.05 / 0.05 = 21 for black and white.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The least ratios accepted, for small text and for icons or state marks. Results are compared
 * unrounded, so 4.49 fails as text.
 */
const TEXT = 4.5;
const ICON = 3;

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', undefined, 21],
    ['#FFFFFF', '#FFFFFF', undefined, 1],
    // The orange and white the issue measured, both ways round.
    ['#FF9100', '#FFFFFF', undefined, 2.26],
    ['#FFFFFF', '#FF9100', undefined, 2.26],
    // Half-transparent black over white is the grey halfway between them (127.5 per channel).
    ['#000000', 'rgba(0,0,0,0.5)', '#FFFFFF', 5.28],
  ])('of %s on %s (over %s) is %s', (text, background, surface, expected) => {
    // Two digits means within 0.005 of the expected ratio.
    expect(contrast(text, background, surface)).toBeCloseTo(expected, 2);
  });
});

describe('theme text tones', () => {
  // Each darker tone against the surfaces it is drawn on, at the ratio its use needs.
  const uses: [ThemeColor, ThemeColor, number, string][] = [
    ['mainOrangeText', 'white', TEXT, 'links, card labels and values'],
    ['mainOrangeText', 'lightOrange', TEXT, 'links on the sign-in, processing cards'],
    ['mainOrangeText', 'offWhite1', TEXT, 'a checked gray row'],
    ['mainOrangeText', 'offWhite2', TEXT, 'a checked dark row'],
    ['mainOrangeText', 'offWhite3', TEXT, 'off-white screens'],
    ['mainOrangeText', 'lightOrange', ICON, 'the selected tab'],
    ['grayText', 'white', TEXT, 'secondary text, placeholders'],
    ['grayText', 'lightOrange', TEXT, 'secondary text on the sign-in'],
    ['grayText', 'offWhite1', TEXT, 'unchecked gray rows'],
    ['grayText', 'offWhite2', TEXT, 'unchecked dark rows'],
    ['errorRedText', 'white', TEXT, 'errors'],
    ['errorRedText', 'lightOrange', TEXT, 'errors on the sign-in'],
    ['yellowOrangeText', 'lightYellow', TEXT, 'yellow tags'],
    ['reddishOrangeText', 'lightReddishOrange', TEXT, 'orange tags'],
    ['orange3Icon', 'lightOrange', ICON, 'unselected tabs'],
    ['black', 'mainOrange', TEXT, 'card footers and orange buttons'],
  ];

  // The fourth entry of a row only fills the test's title, so the callback leaves it out.
  it.each(uses)('%s on %s reaches %d:1 (%s)', (text, background, needed) => {
    expect(contrast(theme[text], theme[background])).toBeGreaterThanOrEqual(needed);
  });

  it('an error field reads on its tinted face, over white and over the sign-in orange', () => {
    const { text, light } = fieldSchemes.error;
    // A translucent face takes on a different colour over each surface, so passing on white
    // doesn't prove the other.
    for (const surface of [theme.white, theme.lightOrange]) {
      expect(contrast(text, light, surface)).toBeGreaterThanOrEqual(TEXT);
    }
  });
});

describe('kit colour pairs', () => {
  // The cases come from the table itself, so a new tag variant is checked as soon as it is added.
  it.each(Object.entries(tagColors))('the %s tag reads on its pill', (_, { text, background }) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(TEXT);
  });

  // `outline` is left out by its key; renaming that entry would bring it into this check.
  it.each(Object.entries(buttonColors).filter(([name]) => name !== 'outline'))(
    'the %s button label reads on its face',
    (_, { label, face }) => {
      expect(contrast(label, face)).toBeGreaterThanOrEqual(TEXT);
    },
  );

  // Pairs each choice colour with each row face: two colours and three rows would make six tests.
  // `as const` keeps each case a tuple, so its members keep their own types.
  it.each(
    Object.entries(choiceColors).flatMap(([color, { label }]) =>
      Object.entries(fullRadioThemes).map(([row, face]) => [color, row, label, face] as const),
    ),
  )('a checked %s full radio reads on the %s row', (_, __, label, face) => {
    expect(contrast(label, face)).toBeGreaterThanOrEqual(TEXT);
  });

  it.each(Object.entries(fullRadioThemes))('an unchecked label reads on the %s row', (_, face) => {
    expect(contrast(theme.grayText, face)).toBeGreaterThanOrEqual(TEXT);
  });
});

describe('colour roles', () => {
  // The pairs the roles are drawn in across the screens.
  const pairs: [ColorRole, ColorRole, number, string][] = [
    ['text', 'surface', TEXT, 'body text'],
    ['text', 'surfaceMuted', TEXT, 'amounts, option cards'],
    ['text', 'surfaceWarm', TEXT, 'the sign-in and onboarding'],
    ['textDim', 'surface', TEXT, 'secondary text'],
    ['textDim', 'surfaceMuted', TEXT, 'secondary text in quiet boxes'],
    ['textDim', 'surfaceWarm', TEXT, 'onboarding sub-headings'],
    ['accentText', 'surface', TEXT, 'links and values'],
    ['accentText', 'surfaceMuted', TEXT, 'values in quiet boxes'],
    ['accentText', 'surfaceWarm', TEXT, 'a processing card'],
    ['dangerText', 'surface', TEXT, 'errors'],
    ['dangerText', 'surfaceWarm', TEXT, 'sign-in errors'],
    ['alertText', 'surface', TEXT, 'an amount owed'],
    ['infoText', 'infoSurface', TEXT, 'a submitted bill'],
    ['onAccent', 'accent', TEXT, 'card footers'],
    ['onDark', 'surfaceDark', TEXT, 'the camera'],
    ['accent', 'surfaceDark', TEXT, 'the camera\'s "Cancel"'],
    ['tabActive', 'surfaceWarm', ICON, 'the selected tab'],
    ['tabIdle', 'surfaceWarm', ICON, 'the other tabs'],
    ['iconDim', 'surface', ICON, 'the bell'],
    ['accentMark', 'surface', ICON, "a checked row's border"],
    ['borderStrong', 'surfaceMuted', ICON, 'a chosen event card'],
    ['focusRingOuter', 'surface', ICON, 'the focus ring on screens'],
    ['focusRingOuter', 'surfaceWarm', ICON, 'the focus ring on the sign-in'],
  ];

  // Roles resolve to palette values before measuring: `accentText` on `surfaceWarm` is `#A15B00`
  // on `#FFF3E0`, 4.77:1 against the 4.5 needed.
  it.each(pairs)('%s on %s reaches %d:1 (%s)', (fore, back, needed) => {
    expect(contrast(colors[fore], colors[back])).toBeGreaterThanOrEqual(needed);
  });

  it('holds nothing but palette colours, so a tone is changed in one place', () => {
    const palette = new Set<string>(Object.values(theme));
    // Compares values, not names, so a literal equal to a palette colour passes too. Comparing
    // with an empty list makes a failure print the offending roles and their values.
    expect(Object.entries(colors).filter(([, value]) => !palette.has(value))).toEqual([]);
  });
});

describe("choice controls' state marks", () => {
  // What a checked state draws (ring, dot, box, row border) must stand out at 3:1 from what it
  // sits on: the radio's face, and the rows and screens the controls are placed on.
  const rows = Object.entries(fullRadioThemes);
  const variants = Object.entries(choiceColors);

  it.each(variants)("a checked %s radio's dot and ring stand out from its face", (_, variant) => {
    expect(contrast(variant.accent, variant.radioFace)).toBeGreaterThanOrEqual(ICON);
  });

  it.each(
    variants.flatMap(([name, { accent }]) => rows.map(([row, face]) => [name, row, accent, face])),
  )('a checked %s mark stands out from the %s row', (_, __, accent, face) => {
    expect(contrast(accent, face)).toBeGreaterThanOrEqual(ICON);
  });

  // The loose `!= null` drops variants whose `checkboxFace` is null or undefined. Here `accent` is
  // the background, with the check mark drawn on it, while the two tests above measure it as the
  // mark itself.
  it.each(variants.filter(([, { checkboxFace }]) => checkboxFace != null))(
    'the check mark stands out from a checked %s box',
    (_, { accent }) => {
      expect(contrast(CHECK_MARK_COLOR, accent)).toBeGreaterThanOrEqual(ICON);
    },
  );
});
