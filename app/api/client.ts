import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { progressFetch } from '@/platform/progressFetch';
import { type UploadProgress } from '@/platform/progressFetch.types';
import { getHeaders, rememberedDevice, type SessionHeaders } from '@/session/session';

import { endpoint } from './endpoints';

export type ApiClient = ApolloClient;

/** The five headers that carry a session, or none at all when the session is incomplete. */
export function sessionRequestHeaders(session: SessionHeaders | null): Record<string, string> {
  if (!session) return {};
  return {
    token: session.token,
    uid: session.uid,
    client: session.client,
    'access-control-allow-origin': '*',
    'access-token': session.token,
  };
}

/** The header a phone sends its remembered-device token in, and is handed a new one in. */
export const DEVICE_HEADER = 'pellora-device';
const SIGN_IN_OPERATION = 'userLogin';

type RememberedDevice = {
  read(): Promise<string | null>;
  keep(token: string): Promise<void>;
};

type ClientOptions = {
  uri?: string;
  readSession?: () => Promise<SessionHeaders | null>;
  fetch?: typeof fetch;
  /** The transport of writes that report their upload progress (`uploadContext`). */
  uploadFetch?: typeof fetch;
  /** Where the sign-in's remembered-device token is kept. */
  device?: RememberedDevice;
};

/**
 * The context of a write whose body is worth watching (files inside it): it goes through the
 * transport that reports upload progress, and `signal` cancels it.
 */
export function uploadContext(
  onUploadProgress: (progress: UploadProgress) => void,
  signal: AbortSignal,
) {
  return { fetchOptions: { onUploadProgress, signal } };
}

const reportsProgress = (context: Record<string, unknown>) => {
  const options = context.fetchOptions as { onUploadProgress?: unknown } | undefined;
  return typeof options?.onUploadProgress === 'function';
};

/**
 * Builds the app's GraphQL client: session headers, then one HTTP request per operation.
 * No retry, batching or time-out of our own: failures reach the caller as they are.
 */
export function createApiClient({
  uri = endpoint,
  readSession = getHeaders,
  device = rememberedDevice,
  fetch: fetchImpl,
  // A caller that brings its own transport (a test's server) gets it for uploads too.
  uploadFetch = fetchImpl ?? (progressFetch as typeof fetch),
}: ClientOptions = {}): ApiClient {
  const sessionLink = new SetContextLink(async (previous, operation) => {
    // Only a sign-in is judged by its device: no other request reads the secure store for it.
    const signingIn = operation.operationName === SIGN_IN_OPERATION;
    const [session, deviceToken] = await Promise.all([
      readSession(),
      signingIn ? device.read() : null,
    ]);
    return {
      headers: {
        ...previous.headers,
        ...sessionRequestHeaders(session),
        ...(deviceToken ? { [DEVICE_HEADER]: deviceToken } : {}),
      },
    };
  });
  // Looked up per request rather than at start, so a runtime that installs `fetch` late (or a
  // test environment without one) can still build the client.
  const transport: typeof fetch = fetchImpl ?? ((input, init) => fetch(input, init));
  // A sign-in that succeeded hands the phone its remembered-device token with the answer.
  const send: typeof fetch = async (input, init) => {
    const response = await transport(input, init);
    const given = response.headers.get(DEVICE_HEADER);
    if (given) await device.keep(given);
    return response;
  };
  // Variables go out as the caller gives them: the visit's `name` is sent although its operation
  // declares none, and the link would otherwise drop it.
  const httpLink = new HttpLink({ uri, fetch: send, includeUnusedVariables: true });
  // Both links build the same request; only the transport under them differs.
  const uploadLink = new HttpLink({ uri, fetch: uploadFetch, includeUnusedVariables: true });
  const transports = ApolloLink.split(
    (operation) => reportsProgress(operation.getContext()),
    uploadLink,
    httpLink,
  );
  return new ApolloClient({
    link: ApolloLink.from([sessionLink, transports]),
    // Every answer is read once into the store and the screens keep what they drew: the cache's
    // memo of its results only costs time (most on the home list's first answer).
    cache: new InMemoryCache({ resultCaching: false }),
  });
}

/** The one client of the process, shared by the provider and by `verifyToken`. */
export const apiClient: ApiClient = createApiClient();
