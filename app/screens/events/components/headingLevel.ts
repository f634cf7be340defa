/**
 * The heading level that the web reads (h1…h6), which React Native's types leave out; phones
 * ignore it.
 */
export const headingLevel = (level: 1 | 2 | 3 | 4 | 5 | 6) => ({ 'aria-level': level }) as object;
