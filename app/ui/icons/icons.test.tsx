/*
 * Renders icons and reads their native props to check how createIcon places, colours and hides a
 * drawing. Placement comes from the group that createIcon names with the caller's testID plus
 * "-drawing", so those tests must pass "icon". Colours come from a pattern over the serialised
 * tree that depends on its key order.
 */
import { processColor } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { theme } from '../theme';

import { fitViewBox } from './createIcon';

import { BellIcon, BellUnreadIcon, CheckMarkIcon, LogVisitPlusIcon } from './index';

// The drawing group's matrix is [scale, 0, 0, scale, x, y]: how the view box lands in the box.
const drawingMatrix = () =>
  screen.getByTestId('icon-drawing', { includeHiddenElements: true }).props.matrix as number[];
// Fill colours of every shape drawn, as react-native-svg hands them to the native side.
const fills = (json: unknown) =>
  [
    ...JSON.stringify(json).matchAll(
      /"type":"RNSVG(?:Path|Circle)","props":\{"fill":\{"type":0,"payload":(\d+)/g,
    ),
  ].map(([, payload]) => Number(payload));

describe('icons', () => {
  it('LogVisitPlusIcon draws its square drawing 26 high, centred across the 32-point width', async () => {
    await render(<LogVisitPlusIcon testID="icon" />);
    const [scale, , , , x, y] = drawingMatrix();
    expect(scale).toBeCloseTo(26 / 32);
    expect(32 * scale).toBeCloseTo(26);
    // The spare width is split evenly: (32 - 26) / 2 = 3.
    expect(x).toBeCloseTo(3);
    expect(y).toBeCloseTo(0);
  });

  it('CheckMarkIcon fits its 19 × 15 drawing into 15.5 × 10, about 12.7 wide and centred', async () => {
    await render(<CheckMarkIcon testID="icon" />);
    const [scale, , , , x, y] = drawingMatrix();
    // 19 × 10 / 15 is 12.667; one digit of precision accepts it.
    expect(19 * scale).toBeCloseTo(12.67, 1);
    expect(15 * scale).toBeCloseTo(10);
    expect(x).toBeCloseTo((15.5 - 19 * scale) / 2);
    expect(y).toBeCloseTo(0);
  });

  // The rows cover an exact fit, spare height, (56 - 42) / 2 = 7, and spare width, (20 - 10) / 2 =
  // 5.
  it.each`
    size        | viewBox     | fit
    ${[64, 64]} | ${[32, 32]} | ${{ scale: 2, x: 0, y: 0 }}
    ${[49, 56]} | ${[49, 42]} | ${{ scale: 1, x: 0, y: 7 }}
    ${[20, 10]} | ${[10, 10]} | ${{ scale: 1, x: 5, y: 0 }}
  `('fits a $viewBox view box into $size', ({ size, viewBox, fit }) => {
    expect(fitViewBox(size, viewBox)).toEqual(fit);
  });

  it('takes a size from the caller and refits the drawing to it', async () => {
    await render(<LogVisitPlusIcon testID="icon" width={64} height={64} />);
    expect(drawingMatrix()).toEqual([2, 0, 0, 2, 0, 0]);
  });

  it.each`
    color
    ${theme.white}
    ${theme.gray}
  `('draws a current-colour icon in $color from the caller style', async ({ color }) => {
    await render(<BellIcon style={{ color }} />);
    expect(fills(screen.toJSON())).toEqual([processColor(color)]);
  });

  it('keeps the fixed colour of a part drawn in one', async () => {
    await render(<BellUnreadIcon style={{ color: theme.white }} />);
    // The order matters: the bell is drawn before its dot.
    expect(fills(screen.toJSON())).toEqual([
      processColor(theme.white),
      processColor(theme.errorRed),
    ]);
  });

  it('is hidden from screen readers unless it is given a name', async () => {
    const { rerender } = await render(<BellIcon testID="bell" />);
    // Default queries skip hidden elements, so null here means hidden, not unrendered;
    // drawingMatrix has to ask for them.
    expect(screen.queryByTestId('bell')).toBeNull();
    await rerender(<BellIcon testID="bell" accessibilityLabel="Notifications" />);
    expect(screen.getByRole('image', { name: 'Notifications' })).toBeOnTheScreen();
  });
});
