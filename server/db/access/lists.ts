import { idList } from '../database';

// The SQL texts stay fixed whatever the number of ids, so each is prepared once: a list of ids
// travels as one JSON parameter.
export const IDS = 'SELECT value FROM json_each(?)';

export { idList };

/** A row of a child list with its parent and its place in the parent's list (from 1). */
export type Positioned = { parentId: number; position: number };

/**
 * One page of each parent's child list, numbered in SQL: the rows with positions after `from`
 * up to `to`. Built from the families' own constants, never from anything a client sent.
 */
export const childPage = (columns: string, table: string, parent: string, order: string) => `
  SELECT * FROM (
    SELECT ${columns}, ${parent} AS parentId,
           ROW_NUMBER() OVER (PARTITION BY ${parent} ORDER BY ${order}) AS position
      FROM ${table} WHERE ${parent} IN (${IDS})
  ) WHERE position > ? AND position <= ? ORDER BY parentId, position`;

/** A page as the list queries take it: `limit` rows after the first `offset`. */
export type Window = { limit: number; offset: number };
