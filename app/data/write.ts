import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApolloClient, type OperationVariables, type TypedDocumentNode } from '@apollo/client';

import { type ApiClient, uploadContext } from '@/api/client';
import { checkWriteAnswer, WRITE_REFUSED_MESSAGE, writeFailureAlert } from '@/api/failures';
import { showAlert as showPlatformAlert } from '@/platform/alert';
import { type ShowAlert } from '@/platform/alert.types';
import { type UploadProgress } from '@/platform/progressFetch.types';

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
  /**
   * The request itself failed (no answer, or GraphQL errors); null when an answer came.
   * `cancelled`: the member stopped it, and no alert was shown.
   */
  failure: { error: unknown; message: string; cancelled?: true } | null;
};

export type WriteOptions = {
  /** Shows no alert; the caller reads the outcome (and logs, where it should). */
  silent?: boolean;
};

/** A write that carries files: its upload progress, and a signal that cancels it. */
export type UploadWatch = {
  onUploadProgress: (progress: UploadProgress) => void;
  signal: AbortSignal;
};

export const CANCELLED_MESSAGE = 'Sending was cancelled.';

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
  upload?: UploadWatch,
): Promise<WriteOutcome<WriteRecord<TData>>> {
  const alert = (message: string) => {
    // Typed by the alert interface, whose message and buttons may be left out.
    if (!silent) (showPlatformAlert as ShowAlert)(message);
  };
  // Generic variables are beyond the client's own option types.
  const options = {
    mutation,
    variables,
    ...(upload ? { context: uploadContext(upload.onUploadProgress, upload.signal) } : {}),
  } as ApolloClient.MutateOptions<TData, TVariables>;
  let data: unknown;
  try {
    ({ data } = await client.mutate(options));
  } catch (error) {
    // The member's own cancel: they know, and stay with every answer and file.
    if (upload?.signal.aborted) {
      return {
        record: null,
        refused: false,
        failure: { error, message: CANCELLED_MESSAGE, cancelled: true },
      };
    }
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

export type UploadControl<TVariables, R> = WriteControl<TVariables, R> & {
  /** How much of the body of the write under way has gone out; null before the first report. */
  progress: UploadProgress | null;
  /** Stops the write under way; its `submit` resolves as cancelled. */
  cancel: () => void;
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

/**
 * `useWrite` for a write that carries files: it goes through the transport that reports its
 * upload progress, and `cancel` aborts it. The request itself is the same as `useWrite`'s.
 */
export function useUploadWrite<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
  { silent = false }: WriteOptions = {},
): UploadControl<TVariables, WriteRecord<TData>> {
  const client = useApiClient();
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const controller = useRef<AbortController | null>(null);
  useEffect(() => () => controller.current?.abort(), []);

  const submit = useCallback(
    async (variables: TVariables) => {
      const own = new AbortController();
      controller.current = own;
      setProgress(null);
      setLoading(true);
      try {
        return await runWrite(
          client,
          mutation,
          variables,
          { silent },
          {
            onUploadProgress: (next) => {
              if (controller.current === own) setProgress(next);
            },
            signal: own.signal,
          },
        );
      } finally {
        if (controller.current === own) {
          controller.current = null;
          setLoading(false);
          setProgress(null);
        }
      }
    },
    [client, mutation, silent],
  );
  const cancel = useCallback(() => controller.current?.abort(), []);
  return { submit, loading, progress, cancel };
}
