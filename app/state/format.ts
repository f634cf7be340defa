import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import type { TagColor } from '@/ui/layout/Tag';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** A date value or an ISO 8601 text as the server sends it. */
export type DateInput = Date | string;

// A missing value must not turn into "Invalid Date", nor into today's date, which is what the
// date library makes of `undefined`.
function formatDate(
  value: DateInput | null | undefined,
  read: (v: DateInput) => dayjs.Dayjs,
  pattern: string,
) {
  if (value === null || value === undefined || value === '') return '';
  const date = read(value);
  return date.isValid() ? date.locale('en').format(pattern) : '';
}

// Read in UTC, so a date-only value (midnight UTC) stays on its own calendar day wherever the
// phone is; local reading would move it to the previous evening west of UTC.
const inUtc = (value: DateInput) => dayjs.utc(value);
const inPhoneZone = (value: DateInput) => dayjs(value);

/** MM/DD/YYYY in UTC; an empty text for a missing or unreadable date. */
export const toShortDateFormat = (value: DateInput | null | undefined) =>
  formatDate(value, inUtc, 'MM/DD/YYYY');

/** "Mar 7, 2024" in UTC; an empty text for a missing or unreadable date. */
export const toLetterDateFormat = (value: DateInput | null | undefined) =>
  formatDate(value, inUtc, 'MMM D, YYYY');

/** "Mar 7, 2024 at 05:07 PM" in the phone's time zone; an empty text for a missing or unreadable date. */
export const toHumanDateTimeFormatWithNoTimeZone = (value: DateInput | null | undefined) =>
  formatDate(value, inPhoneZone, 'MMM D, YYYY [at] hh:mm A');

/** How long ago the time was ("5 minutes ago"); a future time reads the same way. */
export function getDuration(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return `${date.locale('en').fromNow(true)} ago`;
}

export function removeUnderscores(text: string): string;
export function removeUnderscores(text: string | null | undefined): string | null | undefined;
export function removeUnderscores(text: string | null | undefined) {
  return text == null ? text : text.replaceAll('_', ' ');
}

/** Event types hold at most one underscore, so only the first one becomes a space. */
export const snakeCaseToUpperCase = (text: string) => text.replace('_', ' ').toUpperCase();

/** Shortens a text longer than 20 characters to its first 4, "..." and its last 5. */
export function start_and_end(text: string): string;
export function start_and_end(text: string | null | undefined): string | null | undefined;
export function start_and_end(text: string | null | undefined) {
  if (text == null) return text;
  // By code points, so a cut never splits an emoji or another character outside the BMP.
  const characters = Array.from(text);
  if (characters.length <= 20) return text;
  return `${characters.slice(0, 4).join('')}...${characters.slice(-5).join('')}`;
}

// In a module of its own so that the sign-in screen can check addresses without the date library.
export { validateEmail } from './validateEmail';

/**
 * A money text such as "$1,234.50" as a number; `NaN` for none or for a text whose digits do not
 * read as one number, 0 when nothing numeric is left.
 */
export function parseCurrency(text: string | null | undefined): number {
  if (text == null) return NaN;
  // `Number` rather than `parseFloat`: a malformed rest gives NaN instead of a plausible wrong number.
  return Number(text.replace(/[^0-9.-]/g, ''));
}

export const VISIT_CATEGORIES = [
  { slug: 'ANNUAL_VISIT', name: 'Annual Visit' },
  { slug: 'ILLNESS', name: 'Illness' },
  { slug: 'INJURY', name: 'Injury' },
  { slug: 'PREGNANCY', name: 'Pregnancy' },
  { slug: 'OTHER', name: 'Other' },
] as const;

export type VisitCategorySlug = (typeof VISIT_CATEGORIES)[number]['slug'];

/** The shown name of a visit category; an empty text for an unknown slug. */
export const getHumanCategory = (slug: string): string =>
  VISIT_CATEGORIES.find((category) => category.slug === slug)?.name ?? '';

/**
 * The `Tag` variant of each status; read as `determineTagColor[status]`, which is undefined for
 * a status not in the table. It has no prototype, so a status such as "constructor" finds nothing.
 */
export const determineTagColor: Readonly<Record<string, TagColor | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, TagColor>, {
    SUBMITTED: 'blue',
    REVIEWING: 'yellow',
    APPROVED: 'green',
    NOT_APPROVED: 'red',
    PAID: 'gray',
    OPEN: 'green',
    PROCESSING: 'yellow',
    CLOSED: 'gray',
    DOCTOR_SEARCH: 'mediumBrown',
  } satisfies Record<string, TagColor>),
);
