/*
 * Renders the screen frame in its fixed and scrolling forms and checks the layout, the picture and
 * the status bar. Elements without a test ID are reached by climbing from a known text to its
 * parents, so an extra wrapper in the frame would break these checks.
 */
import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { contentWidth, deviceWidth } from '../device';
import { theme } from '../theme';

import { Background } from './Background';

// The status bar as text, to read which style a screen asks for.
jest.mock('@/platform/statusBar', () => ({
  // Jest lifts the mock above the imports, so the factory loads React and Text itself.
  StatusBarStyle: ({ style }: { style: string }) =>
    require('react').createElement(require('react-native').Text, null, `status bar ${style}`),
}));

describe('Background', () => {
  it('lays out the header row and children in a column as wide as the content', async () => {
    await render(
      <Background color={theme.lightOrange} header={<Text>Title</Text>}>
        <Text>Body</Text>
      </Background>,
    );
    const headerRow = screen.getByText('Title').parent!;
    const column = headerRow.parent!;
    expect(headerRow).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    });
    expect(column).toHaveStyle({ width: contentWidth, alignSelf: 'center' });
    expect(column.parent).toHaveStyle({ backgroundColor: theme.lightOrange, flex: 1 });
    // Compares identity, so children must sit directly in the column, beside the header row.
    expect(screen.getByText('Body').parent).toBe(column);
  });

  it('in its scrolling form keeps taps for controls while the keyboard is up and pins the footer to the content', async () => {
    await render(
      <Background scrollable footer={<Text>Footer</Text>}>
        <Text>Body</Text>
      </Background>,
    );
    const scroll = screen.getByTestId('background-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // The footer's `bottom` is the safe area's bottom inset, so 0 holds only while that inset is
    // zero.
    expect(screen.getByText('Footer').parent).toHaveStyle({ position: 'absolute', bottom: 0 });
  });

  it('draws the home picture only when asked, 265 high and the window wide, stretched on a phone', async () => {
    const { rerender } = await render(<Background />);
    // The picture is `aria-hidden`; without this option the query would find nothing even if it
    // were drawn.
    expect(screen.queryByTestId('home-background', { includeHiddenElements: true })).toBeNull();
    await rerender(<Background hasBGImage />);
    const picture = screen.getByTestId('home-background', { includeHiddenElements: true });
    expect(picture).toHaveStyle({
      height: 265,
      width: deviceWidth,
      top: 0,
      right: 0,
      position: 'absolute',
    });
    expect(picture.props.resizeMode).toBe('stretch');
  });

  // Each row also flips `scrollable`, so the light status bar is checked in the fixed form and the
  // dark one in the scroll view.
  it.each([
    ['the home picture', true, 'light'],
    ['a light screen', false, 'dark'],
  ])('sets the status bar readable over %s', async (_, hasBGImage, style) => {
    await render(<Background hasBGImage={hasBGImage} scrollable={!hasBGImage} />);
    expect(screen.getByText(`status bar ${style}`)).toBeTruthy();
  });
});
