/*
 * Defines the two custom scalars of the schema. Date-times are accepted only with a zone and real
 * calendar parts, and are normalised to UTC text whether they arrive as a variable or inline in
 * the query. JSON values pass unchanged, except that inline ones are first built from the syntax
 * tree.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// A date, "T", a time with at least minutes, optional fraction, and a zone (Z or ±hh:mm).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))$/i;

const badInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Date.UTC counts months from 0, so a month counted from 1 names the next one, and day 0 steps
 * back to the last day of the month meant: daysIn(2026, 2) is 28.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Each part within its range: Date.parse would take 2026-02-30 for 2 March. */
function inCalendar(parts: RegExpExecArray): boolean {
  // Seconds and zone parts may be absent from the match; they stay undefined so that the defaults
  // of 0 apply.
  const [year, month, day, hour, minute, second = 0, zoneHour = 0, zoneMinute = 0] = parts
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  return (
    month! >= 1 &&
    month! <= 12 &&
    day! >= 1 &&
    day! <= daysIn(year!, month!) &&
    hour! <= 23 &&
    minute! <= 59 &&
    second! <= 59 &&
    zoneHour! <= 23 &&
    zoneMinute! <= 59
  );
}

function parseDateTime(value: unknown): string {
  const parts = typeof value === 'string' ? ISO_DATE_TIME.exec(value) : null;
  if (parts && !inCalendar(parts)) {
    throw badInput(`ISO8601DateTime must be a real date and time; ${parts[0]} is not one`);
  }
  if (!parts || Number.isNaN(Date.parse(parts[0]))) {
    throw badInput(
      'ISO8601DateTime must be an ISO 8601 date and time with a zone, such as 2026-03-07T17:30:00.000Z',
    );
  }
  // An offset is resolved to UTC: 2026-03-07T18:30+01:00 becomes 2026-03-07T17:30:00.000Z.
  return new Date(parts[0]).toISOString();
}

/** Kept as ISO UTC text throughout, which also sorts correctly in SQLite. */
export const ISO8601DateTime = new GraphQLScalarType({
  name: 'ISO8601DateTime',
  // Stored times are already ISO UTC texts; only other values need converting.
  serialize: (value) =>
    typeof value === 'string' && value.endsWith('Z') && value.length === 24
      ? value
      : (value instanceof Date ? value : new Date(String(value))).toISOString(),
  parseValue: parseDateTime,
  // A number or other non-string literal becomes undefined and gets the format error.
  parseLiteral: (ast) => parseDateTime(ast.kind === Kind.STRING ? ast.value : undefined),
});

function literal(ast: ValueNode, variables: Record<string, unknown> | null | undefined): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return ast.value;
    // The syntax tree holds numbers as text, so integers beyond 2^53 lose precision here.
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return ast.values.map((item) => literal(item, variables));
    case Kind.OBJECT:
      return Object.fromEntries(
        ast.fields.map((field) => [field.name.value, literal(field.value, variables)]),
      );
    // Variables can sit at any depth inside a literal; one without a value gives undefined.
    case Kind.VARIABLE:
      return variables?.[ast.name.value];
  }
}

export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: literal,
});
