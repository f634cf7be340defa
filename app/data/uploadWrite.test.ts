/*
 * Runs `runWrite` with an upload watch against a fake XMLHttpRequest and checks what is sent, what
 * is reported and how the write ends. A test starts the write without awaiting it, since nothing
 * answers by itself, waits in `request` until the fake has been sent, then drives it by hand and
 * awaits the outcome last. A plain fetch stub records the same write without a watch, as the
 * standard to compare with. `FakeXhr.last` and the alert mock are shared and reset before each
 * test.
 */
import { createApiClient } from '@/api/client';
import { BILL_UPDATE } from '@/api/submissions';
import { showAlert } from '@/platform/alert';
import { progressFetch } from '@/platform/progressFetch';
import { type UploadProgress } from '@/platform/progressFetch.types';

import { runWrite } from './write';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

const ANSWER = JSON.stringify({
  data: {
    billUpdate: {
      __typename: 'BillUpdatePayload',
      response: {
        __typename: 'BillResponse',
        bill: { __typename: 'Bill', id: '7', photos: [] },
        errors: [],
      },
    },
  },
});

/** An XMLHttpRequest that records what it is asked to send and answers when the test says. */
class FakeXhr {
  /**
   * Set in `send`, not on construction: once it is there, the method, address, headers and body
   * have been recorded.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = null;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  withCredentials = false;
  aborted = false;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    // `Headers` yields lower-case names for the plain request, so these are lowered too, or the
    // two sets could not match.
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.last = this;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  answer(status = 200, text = ANSWER) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  FakeXhr.last = null;
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  jest.mocked(showAlert).mockClear();
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

/**
 * A one-place mailbox: `plainFetch` queues what it was given as the next return value, and the
 * test takes it out by calling `sentBy()` once.
 */
const sentBy = jest.fn<Sent, []>();
const plainFetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
  sentBy.mockReturnValueOnce({
    method: init?.method ?? 'GET',
    url: String(url),
    headers: Object.fromEntries(new Headers(init?.headers).entries()),
    body: init?.body,
  });
  return new Response(ANSWER, { headers: { 'content-type': 'application/json' } });
});

const client = () =>
  createApiClient({
    uri: 'https://api.pellora.test/graphql',
    readSession: async () => ({ token: 't', uid: 'u', client: 'c' }),
    fetch: plainFetch as unknown as typeof fetch,
    uploadFetch: progressFetch as typeof fetch,
  });

const VARIABLES = { id: '7', photos: [{ filename: 'a.png', data: 'data:image/png;base64,iVBO' }] };

/** Waits until the write has reached the fake request. */
async function request(): Promise<FakeXhr> {
  // Gives pending promise steps, such as reading the session, up to 50 turns. Only microtasks run
  // in between, so a timer ahead of the send would end in the error below.
  for (let turn = 0; turn < 50 && !FakeXhr.last; turn += 1) await Promise.resolve();
  if (!FakeXhr.last) throw new Error('no request went out');
  return FakeXhr.last;
}

describe('a write that reports its upload progress', () => {
  it('goes out exactly as the plain request does, and reports what has been sent', async () => {
    await runWrite(client(), BILL_UPDATE, VARIABLES);
    const plain = sentBy();

    const reports: UploadProgress[] = [];
    const controller = new AbortController();
    const outcome = runWrite(
      client(),
      BILL_UPDATE,
      VARIABLES,
      {},
      {
        onUploadProgress: (progress) => reports.push(progress),
        signal: controller.signal,
      },
    );
    const xhr = await request();
    // The sizes are made up and need not fit the body; what counts is that both reports arrive
    // unchanged and in order, with none added by the answer.
    xhr.progress(1_400_000, 2_700_000);
    xhr.progress(2_700_000, 2_700_000);
    xhr.answer();

    expect((await outcome).record).toEqual(expect.objectContaining({ id: '7' }));
    expect({ method: xhr.method, url: xhr.url, headers: xhr.headers, body: xhr.body }).toEqual(
      plain,
    );
    expect(typeof plain.body).toBe('string');
    expect(reports).toEqual([
      { loaded: 1_400_000, total: 2_700_000 },
      { loaded: 2_700_000, total: 2_700_000 },
    ]);
  });

  it('stops the request on cancel, without an alert, as a failure the caller stays on', async () => {
    const controller = new AbortController();
    const outcome = runWrite(
      client(),
      BILL_UPDATE,
      VARIABLES,
      {},
      {
        onUploadProgress: () => undefined,
        signal: controller.signal,
      },
    );
    const xhr = await request();
    // The request is already out, so the abort has to reach the fake; `runWrite` then finds the
    // signal aborted and returns before its alert.
    controller.abort();

    await expect(outcome).resolves.toEqual({
      record: null,
      refused: false,
      failure: expect.objectContaining({ cancelled: true }),
    });
    expect(xhr.aborted).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // With status 0 `onload` runs although no HTTP answer exists; both rows must end as the
  // `TypeError` with which fetch reports a network failure.
  it.each([
    ['no answer came', (xhr: FakeXhr) => xhr.onerror?.()],
    ['the connection broke off without a status', (xhr: FakeXhr) => xhr.answer(0, '')],
  ])('fails as a network failure when %s', async (_case, fail) => {
    const outcome = runWrite(
      client(),
      BILL_UPDATE,
      VARIABLES,
      {},
      {
        onUploadProgress: () => undefined,
        signal: new AbortController().signal,
      },
    );
    fail(await request());
    const { failure } = await outcome;
    expect(failure?.error).toBeInstanceOf(TypeError);
    // The signal was never aborted, so `runWrite` leaves the flag out instead of setting it to
    // false.
    expect(failure?.cancelled).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(failure?.message);
  });
});
