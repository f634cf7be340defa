import { useCallback, useState } from 'react';

import { type ApolloClient, type OperationVariables, type TypedDocumentNode } from '@apollo/client';

import { type ApiClient } from '@/api/client';
import { checkWriteAnswer, WRITE_REFUSED_MESSAGE, writeFailureAlert } from '@/api/failures';
import { showAlert as showPlatformAlert } from '@/platform/alert';
import { type ShowAlert } from '@/platform/alert.types';

import { useApiClient } from './apiClient';

// Every write answers as `{ <root field>: { response: { <record or flag>, errors } } }`; these
// types find the record in an operation's result type.
type Present<T> = Exclude<T, null | undefined>;
type Fields<T> = Exclude<keyof Present<T>, '__typename'>;
type ResponseOf<TData> =
  Present<Present<TData>[Fields<TData>]> extends { response?: infer R } ? Present<R> : never;

/** The record a write's answer carries beside `errors`; a success flag counts when true. */
export type WriteRecord<TData> =
  ResponseOf<TData> extends infer R
    ? Exclude<R[Exclude<keyof R, 'errors' | '__typename'>], null | undefined | false>
    : never;

export type WriteOutcome<R> = {
  /** The created or changed record: present means the write succeeded. */
  record: R | null;
  /** The server listed errors. Checked independently of `record`: both may hold. */
  refused: boolean;
  /** The request itself failed (no answer, or GraphQL errors); null when an answer came. */
  failure: { error: unknown; message: string } | null;
};

export type WriteOptions = {
  /** Shows no alert; the caller reads the outcome (and logs, where it should). */
  silent?: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const fieldsOf = (value: Record<string, unknown>) =>
  Object.keys(value).filter((key) => key !== '__typename');

/** The record (or a true success flag) and the `errors` of a write's answer. */
export function readWriteAnswer(data: unknown): {
  record: unknown;
  errors: readonly string[] | null;
} {
  const root = isRecord(data) ? data[fieldsOf(data)[0]] : null;
  const response = isRecord(root) ? root.response : null;
  if (!isRecord(response)) return { record: null, errors: null };
  const recordField = fieldsOf(response).find((key) => key !== 'errors');
  const record = recordField === undefined ? null : response[recordField];
  const errors = Array.isArray(response.errors) ? (response.errors as string[]) : null;
  return { record: record === false || record === undefined ? null : record, errors };
}

/**
 * Sends one write and applies the answer convention of every flow: the record present means
 * success; a non-empty `errors` list shows "Sorry, there was an error! Please try again"; a
 * failed request shows its own message. An answer with neither a record nor errors did not
 * change anything either, and says so with the same alert. Nothing is reset or retried: after
 * a failure the caller stays where it is, with every answer kept.
 */
export async function runWrite<TData, TVariables extends OperationVariables>(
  client: ApiClient,
  mutation: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  { silent = false }: WriteOptions = {},
): Promise<WriteOutcome<WriteRecord<TData>>> {
  const alert = (message: string) => {
    // Typed by the alert interface, whose message and buttons may be left out.
    if (!silent) (showPlatformAlert as ShowAlert)(message);
  };
  // Generic variables are beyond the client's own option types.
  const options = { mutation, variables } as ApolloClient.MutateOptions<TData, TVariables>;
  let data: unknown;
  try {
    ({ data } = await client.mutate(options));
  } catch (error) {
    const message = writeFailureAlert(error);
    alert(message);
    return { record: null, refused: false, failure: { error, message } };
  }
  const answer = readWriteAnswer(data);
  const check = checkWriteAnswer(answer.record as WriteRecord<TData> | null, answer.errors);
  if (check.alert) alert(check.alert);
  else if (check.record === null) alert(WRITE_REFUSED_MESSAGE);
  return { record: check.record, refused: check.alert !== null, failure: null };
}

export type WriteControl<TVariables, R> = {
  /** Sends the write with these variables; resolves to its outcome, never fails. */
  submit: (variables: TVariables) => Promise<WriteOutcome<R>>;
  /** A write of this hook is on its way (the flows' loading overlay). */
  loading: boolean;
};

/** `runWrite` through the screen tree's client, with a loading flag. */
export function useWrite<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
  { silent = false }: WriteOptions = {},
): WriteControl<TVariables, WriteRecord<TData>> {
  const client = useApiClient();
  const [pending, setPending] = useState(0);
  const submit = useCallback(
    async (variables: TVariables) => {
      setPending((count) => count + 1);
      try {
        return await runWrite(client, mutation, variables, { silent });
      } finally {
        setPending((count) => count - 1);
      }
    },
    [client, mutation, silent],
  );
  return { submit, loading: pending > 0 };
}
