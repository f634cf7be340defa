/*
 * Checks Tag's colours, its two sizes and its button form, along with the capitalising of its
 * label. Labels are passed in lower case and looked up capitalised, so the rendering tests rely on
 * `capitalizeWords` too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { theme } from '../theme';

import { capitalizeWords, Tag } from './Tag';

/**
 * The colour and padding sit on the view around the label, one step up from the text.
 */
const pillOf = (label: string) => screen.getByText(label).parent!;

describe('Tag', () => {
  it('without options is the large gray pill: black text on lightestGray', async () => {
    await render(<Tag>pending</Tag>);
    expect(screen.getByText('Pending')).toHaveStyle({ color: theme.black, marginTop: 0 });
    expect(pillOf('Pending')).toHaveStyle({
      backgroundColor: theme.lightestGray,
      paddingVertical: 6,
    });
  });

  // Only first letters change, so "SHARED" stays as it is. The double space survives because the
  // pattern captures the whitespace before a letter and writes it back.
  it.each`
    text                   | shown
    ${'in review'}         | ${'In Review'}
    ${'needs more info'}   | ${'Needs More Info'}
    ${'SHARED'}            | ${'SHARED'}
    ${'partially  shared'} | ${'Partially  Shared'}
  `('shows "$text" as "$shown"', ({ text, shown }) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  it.each`
    color            | text               | background
    ${'red'}         | ${theme.red}       | ${theme.lightRed}
    ${'green'}       | ${theme.darkGreen} | ${theme.mediumGreen}
    ${'mediumBrown'} | ${theme.black}     | ${theme.mediumBrown}
  `('the $color variant has $text text on $background', async ({ color, text, background }) => {
    await render(<Tag color={color}>closed</Tag>);
    expect(screen.getByText('Closed')).toHaveStyle({ color: text });
    expect(pillOf('Closed')).toHaveStyle({ backgroundColor: background });
  });

  it('any size but "large" is the smaller pill, and onPress makes it a button', async () => {
    const onPress = jest.fn();
    await render(
      <Tag size="small" onPress={onPress}>
        open
      </Tag>,
    );
    // The role comes from the Pressable that Tag draws when `onPress` is given; without it the
    // pill is a plain View and this query throws.
    const pill = screen.getByRole('button', { name: 'Open' });
    expect(pill).toHaveStyle({ paddingVertical: 3 });
    await userEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
