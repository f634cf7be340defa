import { Refusal } from '../errors';

/** Single-line values: names, addresses, phone numbers, tokens, file names. */
export const NAME_CHARS = 255;
/** Free text the member writes, such as the reason for a specialist request. */
export const TEXT_CHARS = 4000;

/**
 * Refuses the write when a text is longer than its limit, naming every such field; values
 * not given pass.
 */
export function limitTexts(values: Record<string, [unknown, number]>): void {
  const problems = Object.entries(values).flatMap(([field, [value, limit]]) =>
    typeof value === 'string' && value.length > limit
      ? [`${field} must be at most ${limit} characters`]
      : [],
  );
  if (problems.length > 0) throw new Refusal(problems);
}
