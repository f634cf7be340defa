/*
 * Renders the onboarding screen in a navigation stack and checks its slides through their
 * accessible images. One table compares the picture files drawn on a small phone and on a taller
 * one, and the other checks the spoken names of slides 1, 5 and 7. Hidden elements are included in
 * the queries because the pager hides the pages beside the one in view.
 */
import { screen } from '@testing-library/react-native';

import { renderStack } from '@/testing/onboarding';

/**
 * Jest lifts the mock factory above this line and accepts an outer variable there because its name
 * starts with "mock". It is read on each useDevice call, so a test must set it before rendering.
 */
let mockSmallPhone = false;
// A 667-point-high phone is small, an 812-point one is not.
jest.mock('@/ui/useDevice', () => ({
  useDevice: () => jest.requireActual('@/ui/device').measureDevice(375, mockSmallPhone ? 667 : 812),
}));

const NAMES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];

const pictures = () =>
  NAMES.map((_, index) => {
    const slide = screen.getByRole('img', {
      name: new RegExp(`^Slide ${index + 1} of 7: `),
      includeHiddenElements: true,
    });
    // The last path segment is the file name, such as OneNEW.png.
    const { testUri } = slide.props.source as { testUri: string };
    return testUri.split('/').pop();
  });

it.each([
  ['a small phone', true, NAMES.map((name) => `${name}CompactNEW.png`)],
  ['any other device', false, NAMES.map((name) => `${name}NEW.png`)],
])('draws the slides for %s', async (_case, small, expected) => {
  mockSmallPhone = small;
  await renderStack({ routes: [{ name: 'LoggedOut' }, { name: 'Onboarding' }] });
  expect(pictures()).toEqual(expected);
});

it.each([
  [1, 'Welcome to Pellora', /share one another’s medical costs/],
  [5, 'Stay in the loop', /status of a health event changes\.$/],
  [7, 'Your prescription card', /prescription benefit\.$/],
])('names slide %i by the words drawn into it', async (n, headline, sentence) => {
  await renderStack({ routes: [{ name: 'LoggedOut' }, { name: 'Onboarding' }] });
  const name = screen
    .getAllByRole('img', { includeHiddenElements: true })
    .map((image) => image.props.accessibilityLabel as string)
    .find((label) => label.startsWith(`Slide ${n} of 7: `));
  expect(name).toMatch(new RegExp(`^Slide ${n} of 7: ${headline}\\. `));
  expect(name).toMatch(sentence);
});
