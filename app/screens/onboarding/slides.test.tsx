import { screen } from '@testing-library/react-native';

import { renderStack } from '@/testing/onboarding';

let mockSmallPhone = false;
jest.mock('@/ui/device', () => ({
  ...jest.requireActual('@/ui/device'),
  isSmallPhone: () => mockSmallPhone,
}));

const NAMES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];

const pictures = () =>
  NAMES.map((_, index) => {
    const slide = screen.getByRole('img', {
      name: `Slide ${index + 1} of 7`,
      includeHiddenElements: true,
    });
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
