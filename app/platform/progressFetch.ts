import type { ProgressFetch, ProgressFetchInit } from './progressFetch.types';

// What the platform's own fetch says when no answer came; the app's failure handling reads it
// as a network failure, whichever transport sent the request.
const NO_ANSWER = 'Network request failed';

function abortError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const error = new Error('The request was cancelled.');
  error.name = 'AbortError';
  return error;
}

function responseHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * fetch over XMLHttpRequest, whose `upload` reports the body's progress in browsers and in React
 * Native alike (fetch reports none). The request goes out exactly as fetch would send it: the
 * same method, headers and body.
 */
export const progressFetch: ProgressFetch = (input, init: ProgressFetchInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const { signal, onUploadProgress } = init;
    if (signal?.aborted) {
      reject(abortError(signal.reason));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'GET', String(input));
    new Headers(init.headers).forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.withCredentials = init.credentials === 'include';
    xhr.responseType = 'text';

    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    signal?.addEventListener('abort', onAbort);

    if (onUploadProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onUploadProgress({ loaded: event.loaded, total: event.total });
      };
    }
    xhr.onload = () => {
      done();
      // A Response can't carry a status outside 200–599: such an answer is no answer.
      if (xhr.status < 200 || xhr.status > 599) {
        reject(new TypeError(NO_ANSWER));
        return;
      }
      resolve(
        new Response(xhr.responseText, {
          status: xhr.status,
          statusText: xhr.statusText,
          headers: responseHeaders(xhr.getAllResponseHeaders()),
        }),
      );
    };
    xhr.onerror = xhr.ontimeout = () => {
      done();
      reject(new TypeError(NO_ANSWER));
    };
    xhr.onabort = () => {
      done();
      reject(abortError(signal?.reason));
    };
    xhr.send((init.body as XMLHttpRequestBodyInit | null | undefined) ?? null);
  });
