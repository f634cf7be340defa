/** Longest text a collapsed row shows of its message. */
export const COLLAPSED_LENGTH = 100;

export const REVIEW_TEXT_START =
  'New Injury Event is now closed! 🎉. Help us get the word out about Pellora by sharing a review on';
export const REVIEW_TEXT_END = '. Member reviews are an important part of helping us grow!';

// Counted and cut by code points, so an emoji is one character and a cut never splits one.
const characters = (text: string) => Array.from(text);

/** A message that, together with its link, is too long to show whole in a collapsed row. */
export function isExpandable(
  message: string | null | undefined,
  link: string | null | undefined,
): boolean {
  if (!message) return false;
  return characters(message + (link ?? '')).length > COLLAPSED_LENGTH;
}

/** The start of the message that a collapsed row shows, with "..." when the message goes on. */
export function collapsedMessage(message: string): string {
  const all = characters(message);
  if (all.length <= COLLAPSED_LENGTH) return message;
  return `${all.slice(0, COLLAPSED_LENGTH).join('')}...`;
}

/**
 * Only http and https addresses are opened: a notification's link comes from the server, and
 * another scheme (javascript:, file:, an app's own scheme) could run or open something that the
 * member never chose.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);
}

export type ReviewAddresses = { facebook: unknown; trustpilot: unknown };

/**
 * The two review addresses of a review request, or null for any other notification. `params` is
 * free-form JSON from the server, so its shape is checked rather than assumed.
 */
export function reviewLinksOf(params: unknown): ReviewAddresses | null {
  if (typeof params !== 'object' || params === null) return null;
  const links = (params as { links?: unknown }).links;
  if (!Array.isArray(links)) return null;
  const first: unknown = links[0];
  if (typeof first !== 'object' || first === null) return null;
  const { facebook, trustpilot } = first as Record<string, unknown>;
  return { facebook, trustpilot };
}
