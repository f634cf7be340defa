import { badInput } from '../errors';

export type Paginate = { page?: number | null; size?: number | null };
export type Page = { page: number; size: number; offset: number };

// Large enough for the notifications list, which grows by asking for a bigger first page.
const MAX_SIZE = 1000;

export function readPage(paginate: Paginate | null | undefined, defaultSize: number): Page {
  const page = paginate?.page ?? 1;
  const size = paginate?.size ?? defaultSize;
  if (page < 1) throw badInput('paginate.page counts from 1');
  if (size < 1 || size > MAX_SIZE)
    throw badInput(`paginate.size must be between 1 and ${MAX_SIZE}`);
  return { page, size, offset: (page - 1) * size };
}

export type Connection<T> = {
  edges: { node: T }[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
};

/** `rows` holds up to one row more than the page, which tells whether another page follows. */
export function toConnection<T>(rows: T[], page: Page): Connection<T> {
  return {
    edges: rows.slice(0, page.size).map((node) => ({ node })),
    pageInfo: { hasNextPage: rows.length > page.size, hasPreviousPage: page.page > 1 },
  };
}
