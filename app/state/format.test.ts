/*
 * Pins the exact output of the text, money, status and date helpers with tables of inputs. The
 * expected local times need a test process that runs 8 hours behind UTC in winter and 7 in summer.
 * Only the `getDuration` block fixes the clock, because the other results do not depend on the
 * present time.
 */
import {
  determineTagColor,
  getDuration,
  getHumanCategory,
  parseCurrency,
  removeUnderscores,
  snakeCaseToUpperCase,
  start_and_end,
  toHumanDateTimeFormatWithNoTimeZone,
  toLetterDateFormat,
  toShortDateFormat,
  validateEmail,
  VISIT_CATEGORIES,
} from './format';

describe('validateEmail', () => {
  it.each([
    'alex@example.com',
    'first.last@mail.example.co',
    'ALEX.RIVERA@EXAMPLE.COM',
    'a+tag_1-x@sub-domain.example.org',
    'josé@example.com',
    '"alex rivera"@example.com',
    '"a.b..c"@example.com',
    'alex@[192.168.0.1]',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // The first column only completes the test title. The row with a trailing space shows that the
  // address is judged as given, without trimming.
  it.each([
    ['no dot in the domain', 'alex@localhost'],
    ['a space', 'alex rivera@example.com'],
    ['a trailing space', 'alex@example.com '],
    ['no domain', 'alex@'],
    ['no local part', '@example.com'],
    ['two @', 'alex@@example.com'],
    ['a one-letter top-level part', 'alex@example.c'],
    ['digits in the top-level part', 'alex@example.c0m'],
    ['a leading dot', '.alex@example.com'],
    ['a trailing dot', 'alex.@example.com'],
    ['a doubled dot', 'al..ex@example.com'],
    ['a comma', 'alex,r@example.com'],
    ['an underscore in the domain', 'alex@exa_mple.com'],
    ['an empty quoted local part', '""@example.com'],
    ['an address of three groups', 'alex@[192.168.0]'],
    ['a group of four digits', 'alex@[1921.168.0.1]'],
    ['a dot after the domain', 'alex@example.com.'],
    ['nothing', ''],
  ])('rejects an address with %s', (_, address) => {
    expect(validateEmail(address)).toBe(false);
  });
});

describe('parseCurrency', () => {
  // Everything except digits, dots and minus signs is dropped before the conversion:
  // '$1,234,567.89' becomes '1234567.89'. '$' leaves an empty text, which `Number` turns into 0.
  it.each<[string | null | undefined, number]>([
    ['$0.00', 0],
    ['$12.50', 12.5],
    ['-$12.50', -12.5],
    ['$1,234,567.89', 1234567.89],
    ['$', 0],
    ['', 0],
  ])('reads %p as %p', (text, expected) => {
    expect(parseCurrency(text)).toBe(expected);
  });

  // The missing values return early. The other two keep their odd characters, '1.2.3' and '12-50',
  // which `Number` refuses, where `parseFloat` would have answered 1.2 and 12.
  it.each([null, undefined, '$1.2.3', '$12-50'])('gives NaN for %p', (text) => {
    expect(parseCurrency(text)).toBeNaN();
  });
});

describe('short texts', () => {
  // 20 is the last length left whole and 21 the first one cut, to 4 + 3 + 5 = 12 characters. The
  // last row has 25 code points; cutting by UTF-16 units instead would keep only two of the
  // leading emoji.
  it.each([
    ['a 21-character name to 12 characters', 'receipt_march_205.png', 'rece...5.png'],
    ['a name of exactly 20 characters not at all', 'receipt_march_25.png', 'receipt_march_25.png'],
    ['by whole characters', '📄📄📄📄📄 scanned bill 2025 📄', '📄📄📄📄...025 📄'],
  ])('start_and_end shortens %s', (_, text, expected) => {
    expect(start_and_end(text)).toBe(expected);
  });

  it.each([
    ['annual_visit', 'ANNUAL VISIT'],
    ['NOT_APPROVED', 'NOT APPROVED'],
    ['doctor_search_extra', 'DOCTOR SEARCH_EXTRA'],
    ['illness', 'ILLNESS'],
  ])('snakeCaseToUpperCase(%p) is %p', (text, expected) => {
    expect(snakeCaseToUpperCase(text)).toBe(expected);
  });

  it('removeUnderscores turns every underscore into a space', () => {
    expect(removeUnderscores('NOT_APPROVED_YET')).toBe('NOT APPROVED YET');
  });

  // `toBe` tells null from undefined, so neither may be turned into the other.
  it.each([null, undefined])('keeps %p as it is', (none) => {
    expect(start_and_end(none)).toBe(none);
    expect(removeUnderscores(none)).toBe(none);
  });
});

describe('categories and statuses', () => {
  it('names each visit category and nothing for an unknown slug', () => {
    expect(getHumanCategory('PREGNANCY')).toBe('Pregnancy');
    expect(getHumanCategory('ANNUAL_VISIT')).toBe('Annual Visit');
    expect(getHumanCategory('DENTAL')).toBe('');
    // Comparing arrays pins the order of the categories as well as their slugs.
    expect(VISIT_CATEGORIES.map((category) => category.slug)).toEqual([
      'ANNUAL_VISIT',
      'ILLNESS',
      'INJURY',
      'PREGNANCY',
      'OTHER',
    ]);
  });

  // The last two names exist on every ordinary object through `Object.prototype`, so a plain table
  // would return something for them instead of undefined.
  it.each([
    ['DOCTOR_SEARCH', 'mediumBrown'],
    ['NOT_APPROVED', 'red'],
    ['SUBMITTED', 'blue'],
    ['PAID', 'gray'],
    ['UNHEARD_OF', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('colours %s %p', (status, colour) => {
    expect(determineTagColor[status]).toBe(colour);
  });
});

describe('date formats, on a phone west of UTC', () => {
  // A positive offset means local time is behind UTC. In a UTC process local and UTC reading
  // agree, so the calendar day cases below would pass even if the helpers read dates in the wrong
  // zone.
  it('runs in a zone west of UTC', () => {
    expect(new Date('2025-03-01T00:00:00Z').getTimezoneOffset()).toBeGreaterThan(0);
  });

  // 20:30 at -08:00 is 04:30 UTC on the next day, hence March 8. Months count from 0 in
  // `Date.UTC`, so 1 is February, here in a leap year.
  it.each([
    ['a date-only value on the first of a month', '2025-03-01', '03/01/2025', 'Mar 1, 2025'],
    ['midnight UTC', '2025-01-01T00:00:00Z', '01/01/2025', 'Jan 1, 2025'],
    [
      'a late-evening local time, already the next day in UTC',
      '2025-03-07T20:30:00-08:00',
      '03/08/2025',
      'Mar 8, 2025',
    ],
    ['a date value', new Date(Date.UTC(2024, 1, 29, 3, 0)), '02/29/2024', 'Feb 29, 2024'],
  ])('shows %s on its UTC day', (_, value, short, letters) => {
    expect(toShortDateFormat(value)).toBe(short);
    expect(toLetterDateFormat(value)).toBe(letters);
  });

  // 01:07 UTC less 8 hours is 17:07 on the day before; in July 16:09 less 7 hours is 09:09. The
  // middle value is built from local parts, so it reads 12:05 AM in whichever zone the test runs.
  it.each([
    ['an afternoon', '2025-03-08T01:07:00Z', 'Mar 7, 2025 at 05:07 PM'],
    ['just after midnight', new Date(2025, 6, 4, 0, 5), 'Jul 4, 2025 at 12:05 AM'],
    ['a morning in summer time', '2025-07-04T16:09:00Z', 'Jul 4, 2025 at 09:09 AM'],
  ])('shows the date and time of %s in the phone’s zone', (_, value, expected) => {
    expect(toHumanDateTimeFormatWithNoTimeZone(value)).toBe(expected);
  });

  // The first three values are caught by the early checks; 'not a date' gets as far as the date
  // library and is turned away by `isValid`.
  it.each([null, undefined, '', 'not a date'])('gives an empty text for %p', (value) => {
    expect(toShortDateFormat(value)).toBe('');
    expect(toLetterDateFormat(value)).toBe('');
    expect(toHumanDateTimeFormatWithNoTimeZone(value)).toBe('');
    expect(getDuration(value)).toBe('');
  });
});

describe('getDuration', () => {
  const now = new Date('2025-03-07T12:00:00Z');
  // Fixes `Date` at `now`, which the relative times are measured from; real timers come back after
  // each test.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Amounts are rounded, not cut off: 2 days and 13 hours is about 2.5 days and reads as 3, while
  // 3 hours 20 minutes reads as 3 hours. The last row lies in the future and still ends in "ago",
  // because the helper adds that word itself.
  it.each([
    [ago(10_000), 'a few seconds ago'],
    [ago(5 * MINUTE), '5 minutes ago'],
    [ago(3 * HOUR + 20 * MINUTE), '3 hours ago'],
    [ago(2 * DAY + 13 * HOUR), '3 days ago'],
    [ago(75 * DAY), '2 months ago'],
    [ago(3 * 365 * DAY), '3 years ago'],
    [new Date(now.getTime() + 5 * MINUTE), '5 minutes ago'],
  ])('says %s was %p', (value, expected) => {
    expect(getDuration(value)).toBe(expected);
  });
});
