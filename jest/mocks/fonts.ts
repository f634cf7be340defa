// Fonts as a test sees them: every load settles at once.
export const loadFonts = jest.fn(async () => {});
