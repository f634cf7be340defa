import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerConfig } from '../config';
import { demoAddresses, type DemoAddress } from '../db/demoAddresses';
import type { RequestLog } from '../graphql/yoga';

// Street suggestions in the shape of the common places-autocomplete web services, answered
// from the demo addresses, so the address form works end to end on one machine.

export const PLACES_PATH = '/places/autocomplete';

const MAX_PREDICTIONS = 5;
const MAX_INPUT = 200;

type Substring = { offset: number; length: number };

export type Prediction = {
  description: string;
  place_id: string;
  matched_substrings: Substring[];
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: Substring[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
  types: string[];
};

export type PlacesAnswer =
  | { status: 'OK' | 'ZERO_RESULTS'; predictions: Prediction[] }
  | {
      status: 'REQUEST_DENIED' | 'INVALID_REQUEST';
      predictions: [];
      error_message: string;
    };

/**
 * The text a member types and the text it is compared with, folded the same way: no case, no
 * accents, no commas, single blanks. `origin[i]` is where the i-th folded character came from.
 */
function fold(text: string): { folded: string; origin: number[] } {
  let folded = '';
  const origin: number[] = [];
  for (let at = 0; at < text.length; at += 1) {
    const plain = text[at]
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .toLowerCase()
      .replace(/[,\s]/g, ' ');
    for (const char of plain) {
      if (char === ' ' && (folded === '' || folded.endsWith(' '))) continue;
      folded += char;
      origin.push(at);
    }
  }
  return { folded: folded.trimEnd(), origin };
}

type Indexed = { address: DemoAddress; index: number; folded: string; origin: number[] };

let indexed: Indexed[] | null = null;

function index(): Indexed[] {
  indexed ??= demoAddresses().map((address, at) => ({
    address,
    index: at,
    ...fold(address.description),
  }));
  return indexed;
}

/** 0: the description starts with the input; 1: one of its words does; 2: it holds it. */
function rank(entry: Indexed, query: string): { rank: number; at: number } | null {
  const at = entry.folded.indexOf(query);
  if (at < 0) return null;
  if (at === 0) return { rank: 0, at };
  const word = entry.folded.indexOf(` ${query}`);
  return word >= 0 ? { rank: 1, at: word + 1 } : { rank: 2, at };
}

function prediction(entry: Indexed, at: number, length: number): Prediction {
  const { address } = entry;
  const start = entry.origin[at];
  const end = entry.origin[at + length - 1] + 1;
  const matched = { offset: start, length: end - start };
  const secondary = entry.address.description.slice(address.street.length + 2);
  let offset = 0;
  const terms = address.description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description: address.description,
    place_id: `pellora-demo-place-${entry.index + 1}`,
    matched_substrings: [matched],
    structured_formatting: {
      main_text: address.street,
      // Only the part of the match that falls inside the street.
      main_text_matched_substrings:
        start < address.street.length
          ? [{ offset: start, length: Math.min(end, address.street.length) - start }]
          : [],
      secondary_text: secondary,
    },
    terms,
    types: ['premise', 'street_address', 'geocode'],
  };
}

/** The predictions for one typed input, best first, at most five. */
export function suggest(input: string): Prediction[] {
  const query = fold(input).folded;
  if (!query) return [];
  return index()
    .map((entry) => ({ entry, found: rank(entry, query) }))
    .filter((hit): hit is { entry: Indexed; found: { rank: number; at: number } } => !!hit.found)
    .sort((a, b) => a.found.rank - b.found.rank || a.entry.index - b.entry.index)
    .slice(0, MAX_PREDICTIONS)
    .map(({ entry, found }) => prediction(entry, found.at, query.length));
}

const digest = (text: string) => createHash('sha256').update(text).digest();

export function answerFor(params: URLSearchParams, config: ServerConfig): PlacesAnswer {
  const key = params.get('key') ?? '';
  if (!key || !timingSafeEqual(digest(key), digest(config.placesKey))) {
    return {
      status: 'REQUEST_DENIED',
      predictions: [],
      error_message: key
        ? 'The provided API key is invalid.'
        : 'You must use an API key to authenticate each request.',
    };
  }
  const input = params.get('input') ?? '';
  if (!input.trim() || input.length > MAX_INPUT) {
    return {
      status: 'INVALID_REQUEST',
      predictions: [],
      error_message: input.trim()
        ? `The input must be at most ${MAX_INPUT} characters long.`
        : 'The input parameter is missing.',
    };
  }
  const predictions = suggest(input);
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

/** GET (and the browser's preflight) of the autocomplete address; anything else is refused. */
export function handlePlaces(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  config: ServerConfig,
  cors: Record<string, string>,
  entry: RequestLog,
): void {
  if (url.pathname.replace(/\/+$/, '') !== PLACES_PATH) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      ...(cors['Access-Control-Allow-Origin']
        ? {
            'Access-Control-Allow-Methods': 'GET, OPTIONS',
            'Access-Control-Allow-Headers': 'accept, content-type',
            'Access-Control-Max-Age': '600',
          }
        : {}),
    });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res
      .writeHead(405, {
        ...cors,
        Allow: 'GET, HEAD, OPTIONS',
        'Content-Type': 'text/plain; charset=utf-8',
      })
      .end('Method not allowed');
    return;
  }
  const answer = answerFor(url.searchParams, config);
  // The key travels in the address; the log shows only the path and this outcome.
  entry.outcome = answer.status;
  const body = Buffer.from(JSON.stringify(answer));
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
