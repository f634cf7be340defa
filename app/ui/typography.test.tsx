/*
 * Renders text components and checks the style each ends up with, from defaults, options and a
 * caller's own `style`. KitText lays the preset, computed values, extras and caller's style in
 * that order, and the later entry wins.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from './theme';
import { Heading1, Heading3, LabelText, Link } from './typography';

describe('text styles', () => {
  it.each(['status', 'In Review', 'MiXeD'])('LabelText shows "%s" in upper case', async (text) => {
    await render(<LabelText>{text}</LabelText>);
    // Queries match the string itself, not its `textTransform`, so this finds nothing unless
    // LabelText converts the characters too.
    expect(screen.getByText(text.toUpperCase())).toHaveStyle({
      letterSpacing: 0.02,
      fontFamily: 'Karla800',
    });
  });

  it('Link without options is 14 points, dark orange and underlined in orange', async () => {
    await render(<Link>Sign Up.</Link>);
    expect(screen.getByText('Sign Up.')).toHaveStyle({
      fontSize: 14,
      color: theme.mainOrangeText,
      textDecorationLine: 'underline',
      textDecorationColor: theme.mainOrange,
    });
  });

  it('Link with textDecoration "none" is not underlined', async () => {
    await render(<Link textDecoration="none">Sign Up.</Link>);
    expect(screen.getByText('Sign Up.')).toHaveStyle({ textDecorationLine: 'none' });
  });

  // The `marginTop: 0` row guards the `??` fallback in KitText: with `||`, zero would turn back
  // into the preset's 16.
  it.each`
    options                             | expected
    ${{}}                               | ${{ textAlign: 'left', marginTop: 16, color: theme.darkGray }}
    ${{ centered: true, marginTop: 0 }} | ${{ textAlign: 'center', marginTop: 0 }}
    ${{ color: theme.white }}           | ${{ color: theme.white }}
  `('Heading3 with $options', async ({ options, expected }) => {
    await render(<Heading3 {...options}>Title</Heading3>);
    expect(screen.getByText('Title')).toHaveStyle(expected);
  });

  // Heading1 takes no `color` prop in its type, so `style` is the way to recolour it; the font
  // check shows the rest of the preset survives.
  it('lets a caller override the colour of a style without a colour option', async () => {
    await render(<Heading1 style={{ color: theme.white }}>Welcome</Heading1>);
    expect(screen.getByRole('heading', { name: 'Welcome' })).toHaveStyle({
      color: theme.white,
      fontFamily: 'Copernicus600',
    });
  });
});
