// A page under the phone profile, through the DevTools protocol: the CPU slowed 4× and the
// network throttled to a mid-range phone's (1.6 Mbps down, 750 Kbps up, 150 ms round trip), with
// every response's encoded bytes and times recorded for the figures and the waterfall.
import { type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const PHONE_PROFILE = {
  cpuSlowdown: 4,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  roundTripMs: 150,
};

/** One response, its times in ms since the epoch (the page's clock: `timeOrigin + now()`). */
export type Transfer = {
  url: string;
  start: number;
  end: number;
  /** Bytes over the network; a response the service worker answered is 0 here. */
  bytes: number;
  /** The page's request answered by the service worker, or the worker's own fetch. */
  source: 'network' | 'service worker' | 'worker fetch';
};

type Pending = { url: string; start: number; fromServiceWorker: boolean };

/** The URL, with a GraphQL request's operation after it. */
function named(url: string, body: string | undefined) {
  if (!body) return url;
  try {
    const operation = (JSON.parse(body) as { operationName?: string }).operationName;
    return operation ? `${url} ${operation}` : url;
  } catch {
    return url;
  }
}

/**
 * Throttles the page and records its responses until the context closes. The page's own come
 * from Network.loadingFinished's encodedDataLength; what the service worker fetches goes through
 * a target of its own, which Playwright watches, from the same counter (`Request.sizes()`).
 * Chromium applies the page's throttling only to the page's requests: the worker's fetches are
 * not slowed (its own session's conditions do not reach them either).
 */
export async function throttle(context: BrowserContext, page: Page) {
  const transfers: Transfer[] = [];
  const cdp: CDPSession = await context.newCDPSession(page);
  const pending = new Map<string, Pending>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', () => (lastActivity = Date.now()));
  cdp.on('Network.loadingFinished', () => (lastActivity = Date.now()));
  cdp.on('Network.loadingFailed', () => (lastActivity = Date.now()));
  // CDP times are seconds on a monotonic clock; each request also carries the wall clock.
  let wallMinusMonotonic = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallMinusMonotonic = event.wallTime * 1000 - event.timestamp * 1000;
    pending.set(event.requestId, {
      url: named(event.request.url, event.request.postData),
      start: event.wallTime * 1000,
      fromServiceWorker: false,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = pending.get(event.requestId);
    if (request && event.response.fromServiceWorker) request.fromServiceWorker = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = pending.get(event.requestId);
    if (!request) return;
    pending.delete(event.requestId);
    transfers.push({
      url: request.url,
      start: request.start,
      end: event.timestamp * 1000 + wallMinusMonotonic,
      bytes: request.fromServiceWorker ? 0 : event.encodedDataLength,
      source: request.fromServiceWorker ? 'service worker' : 'network',
    });
  });
  cdp.on('Network.loadingFailed', (event) => pending.delete(event.requestId));
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    void request.sizes().then(
      ({ responseBodySize, responseHeadersSize }) => {
        const { startTime, responseEnd } = request.timing();
        transfers.push({
          url: request.url(),
          start: startTime,
          end: startTime + Math.max(responseEnd, 0),
          bytes: responseBodySize + responseHeadersSize,
          source: 'worker fetch',
        });
      },
      () => undefined,
    );
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.roundTripMs,
    downloadThroughput: PHONE_PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE_PROFILE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  /**
   * Resolves once none of the page's requests has been open for half a second (Playwright's
   * "networkidle" is a state of the load: once reached, it no longer waits).
   */
  const quiet = async (timeoutMs = 60_000) => {
    const until = Date.now() + timeoutMs;
    while (pending.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() > until)
        throw new Error(
          `the page's network was never quiet: ${[...pending.values()].map(({ url }) => url).join(', ')}`,
        );
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { transfers, quiet, cdp };
}

const QUIET_MS = 500;

/** The responses that ended within [from, to] (ms since the epoch). */
export const endedWithin = (transfers: Transfer[], from: number, to: number) =>
  transfers.filter(({ end }) => end >= from && end <= to);

export const bytesOf = (transfers: Transfer[]) =>
  transfers.reduce((sum, { bytes }) => sum + bytes, 0);
