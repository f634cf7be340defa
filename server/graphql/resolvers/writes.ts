import type { SessionUser } from '../../auth/sessions';
import { accountMemberId, raiseDataVersion, raiseWriteCounts } from '../../db/access/users';
import { MESSAGES, notFound, Refusal } from '../../errors';
import { decodeAttachment, type DecodedAttachment } from '../../files/dataUrl';
import type { StoredFile } from '../../files/fileStore';
import { limitTexts, NAME_CHARS } from '../../values/texts';
import { parseId, requireUser, type Context } from '../context';
import { createLoaders } from '../loaders';
import type { RequestLog } from '../requestLog';
import { FAMILIES } from '../writeFamilies';
import { countWrite, mayWrite } from '../writeRate';

export type Attachment = { filename: string; data: string };

/**
 * Runs one write and shapes its answer: the record under `key` and an empty `errors` list, or
 * no record and the refusal's messages. Other failures stay GraphQL errors.
 */
export async function respond<K extends string, T>(
  context: Context,
  key: K,
  write: (user: SessionUser) => T | Promise<T>,
): Promise<{ response: { errors: string[] } & Record<K, T | null> }> {
  const user = requireUser(context);
  const perMinute = context.config.writesPerMinute;
  const limited = perMinute > 0;
  let counted = false;
  try {
    if (!mayWrite(context.db, user.accountId, context.now(), perMinute)) {
      counted = true;
      context.note?.('write rate limited');
      throw new Refusal([MESSAGES.tooManyWrites]);
    }
    const record = await write(user);
    // After the write is in: an answer cached before these counts is stale from now on. The
    // request's log names what the mutation changes; without it, it changed everything.
    const written = (context as Context & { log?: RequestLog }).log?.writes ?? FAMILIES;
    context.db.transaction(() => {
      if (limited) countWrite(context.db, user.accountId, context.now());
      raiseDataVersion(context.db, user.accountId);
      raiseWriteCounts(context.db, user.accountId, written);
    });
    counted = true;
    // The answer's nested fields must see the write, not what this request loaded before it.
    context.loaders = createLoaders(context.db);
    return {
      response: { [key]: record, errors: [] } as { errors: string[] } & Record<K, T | null>,
    };
  } catch (error) {
    // A refused or failed write took its time too, and counts against the account's minute.
    if (limited && !counted) countWrite(context.db, user.accountId, context.now());
    if (error instanceof Refusal) {
      return {
        response: { [key]: null, errors: error.messages } as { errors: string[] } & Record<
          K,
          T | null
        >,
      };
    }
    throw error;
  }
}

export function decodeAll(
  context: Context,
  attachments: Attachment[] | null | undefined,
): DecodedAttachment[] {
  const list = attachments ?? [];
  const most = context.config.filesPerWrite;
  if (list.length > most) throw new Refusal([`At most ${most} files can be sent at once`]);
  limitTexts(
    Object.fromEntries(
      list.map((file, index) => [`photos[${index}].filename`, [file.filename, NAME_CHARS]]),
    ),
  );
  const decoded: DecodedAttachment[] = [];
  const problems: string[] = [];
  for (const attachment of list) {
    const result = decodeAttachment(
      attachment.filename,
      attachment.data,
      context.config.fileLimitBytes,
    );
    if ('error' in result) problems.push(result.error);
    else decoded.push(result);
  }
  if (problems.length > 0) throw new Refusal(problems);
  return decoded;
}

/**
 * Stores the files, then runs `write` in one transaction. When the transaction fails the
 * files go again, so a refused request leaves nothing behind.
 */
export async function writeWithFiles<T>(
  context: Context,
  attachments: Attachment[] | null | undefined,
  write: (files: StoredFile[]) => T,
): Promise<T> {
  const decoded = decodeAll(context, attachments);
  const stored = await context.files.save(decoded);
  try {
    return context.db.transaction(() => write(stored));
  } catch (error) {
    await context.files.discard(stored.map((file) => file.storedName));
    throw error;
  }
}

/**
 * The row that `find` gives for an id from the client when the row is its owner's (the user's
 * or the account's), or the "Not found" refusal: an id of someone else's record is answered
 * exactly as an id of none.
 */
export function ownRow<T>(rawId: unknown, find: (id: number) => T | undefined): T {
  const id = parseId(rawId);
  const row = id !== null && find(id);
  if (!row) throw notFound();
  return row;
}

/**
 * A member of the user's own account named by the client. Nothing (null, or the empty text
 * the app sends when no member was chosen) gives null; anything else must be found.
 */
export function accountMember(context: Context, user: SessionUser, raw: unknown): number | null {
  if (raw === null || raw === undefined || raw === '') return null;
  return ownRow(raw, (id) => accountMemberId(context.db, id, user.accountId)).id;
}

export const nowIso = (context: Context): string => new Date(context.now()).toISOString();
