/*
 * Renders the footer with `isNotProd` true and then false, expecting the sign-up question both
 * times and the version label only the first time.
 */
import { render, screen } from '@testing-library/react-native';

import { Footer } from './Footer';

/**
 * Jest lets a mock factory use an outside variable only when its name starts with `mock`.
 */
let mockNotProd = true;
jest.mock('@/api/endpoints', () => ({
  currentEndpoint: 'https://pellora.test',
  // A getter, so the value is read at each render and not fixed when the mocked module is first
  // loaded.
  get isNotProd() {
    return mockNotProd;
  },
}));

describe('the sign-in footer', () => {
  it.each([
    ['outside production', true],
    ['in production', false],
  ])('shows the version label %s: %s', async (_, notProd) => {
    mockNotProd = notProd;
    await render(<Footer />);
    expect(screen.getByText("Don't have an account?")).toBeOnTheScreen();
    expect(screen.queryByText('1.0.0') !== null).toBe(notProd);
  });
});
