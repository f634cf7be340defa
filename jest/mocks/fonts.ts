// Fonts as a test sees them: every load settles at once and nothing is ever drawn in them.
export const loadFonts = jest.fn(async () => {});
export const isFontLoaded = jest.fn(() => false);
