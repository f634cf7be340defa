import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerServices } from '../graphql/context';
import type { GraphQLHandler, RequestLog } from '../graphql/yoga';

import { answerSsoCheck, notFound, serveStoredFile } from './fileRoutes';
import { graphqlPreflight, graphqlRoute } from './graphqlRoute';
import { PAGE_HEADERS, PAGES } from './pages';
import { handlePlaces } from './places';
import { clientAddressOf, corsPolicy, linkBase, loggedPath, parsePath } from './requestFacts';
import { pageSecurityHeaders } from './securityHeaders';
import { serveStatic } from './staticFiles';

export { loggedPath, parsePath } from './requestFacts';

type Logger = (line: string) => void;

/**
 * The log's outcome: a sign-in's own (WRONG_PASSWORD, LOCKED, RATE_LIMITED, …), else the
 * GraphQL error codes or the HTTP layer's word, else the status.
 */
function outcomeCode(entry: RequestLog, status: number): string {
  if (entry.detail) return entry.detail.toUpperCase().replace(/ /g, '_');
  return entry.outcome ?? String(status);
}

/** What a handler is given: the request's parsed address and its log entry. */
export type RouteRequest = {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The decoded path segments; null when the path does not decode. */
  segments: string[] | null;
  entry: RequestLog;
};

type Handler = (request: RouteRequest) => void | Promise<void>;

/**
 * One line of the table: which paths it takes and a handler for each method it answers
 * (`any` for a handler that answers every method itself).
 */
export type Route = {
  matches: (request: RouteRequest) => boolean;
  methods: Partial<Record<string, Handler>>;
  any?: Handler;
};

const exactly =
  (pathname: string) =>
  ({ url }: RouteRequest) =>
    url.pathname === pathname;

const readOnly = (handle: Handler) => ({ GET: handle, HEAD: handle });

const pageOf = (url: URL): string | undefined => {
  const pathname = url.pathname.replace(/\/+$/, '');
  return Object.hasOwn(PAGES, pathname) ? PAGES[pathname] : undefined;
};

function notAllowed(res: ServerResponse, allowed: readonly string[]): void {
  res
    .writeHead(405, { Allow: allowed.join(', '), 'Content-Type': 'text/plain; charset=utf-8' })
    .end('Method not allowed');
}

/** The routes of the server, first match wins; the last takes every path the others leave. */
export function routeTable(services: ServerServices, graphql: GraphQLHandler): Route[] {
  const { config } = services;
  const corsFor = corsPolicy(config);
  const baseUrlFor = linkBase(config);
  const answerGraphQL = graphqlRoute({ services, graphql, corsFor, baseUrlFor });
  let pageHeaders: Record<string, string> | null = null;
  const graphqlRequest: Handler = ({ req, res, url, entry }) => answerGraphQL(req, res, url, entry);
  return [
    {
      matches: exactly('/graphql'),
      methods: {
        GET: graphqlRequest,
        POST: graphqlRequest,
        OPTIONS: ({ req, res }) => graphqlPreflight(res, corsFor(req)),
      },
    },
    {
      matches: ({ url }) => url.pathname.startsWith('/places/'),
      methods: {},
      any: ({ req, res, url, entry }) => handlePlaces(req, res, url, config, corsFor(req), entry),
    },
    {
      matches: ({ segments }) => segments?.[0] === 'files',
      methods: readOnly(({ req, res, segments }) =>
        serveStoredFile(
          services,
          req,
          res,
          segments!.length === 4 ? segments!.slice(1) : [],
          corsFor(req),
        ),
      ),
    },
    {
      matches: exactly('/sso/verify'),
      methods: readOnly(({ res, url }) => answerSsoCheck(services, res, url)),
    },
    {
      matches: ({ url }) => pageOf(url) !== undefined,
      methods: readOnly(({ req, res, url }) => {
        res.writeHead(200, PAGE_HEADERS).end(req.method === 'HEAD' ? undefined : pageOf(url));
      }),
    },
    {
      matches: () => true,
      methods: readOnly(({ req, res, url, segments }) => {
        if (segments === null || !config.webDir) return notFound(res);
        // Made at the first page, when the port the server listens on is known.
        pageHeaders ??= pageSecurityHeaders(config);
        for (const [name, value] of Object.entries(pageHeaders)) res.setHeader(name, value);
        return serveStatic(config.webDir, url.pathname, req, res);
      }),
    },
  ];
}

/**
 * The first line whose path matches answers: with its handler for the method, or 405 with the
 * methods it has.
 */
export async function dispatch(routes: Route[], request: RouteRequest): Promise<void> {
  const route = routes.find((candidate) => candidate.matches(request));
  if (!route) return notFound(request.res);
  const handle = route.methods[request.req.method ?? 'GET'] ?? route.any;
  if (handle) return handle(request);
  notAllowed(request.res, Object.keys(route.methods));
}

export function createRequestHandler(
  services: ServerServices,
  graphql: GraphQLHandler,
  log: Logger,
) {
  const routes = routeTable(services, graphql);
  return (req: IncomingMessage, res: ServerResponse): void => {
    const started = performance.now();
    const { url, segments } = parsePath(req.url);
    const entry: RequestLog = { operation: null, outcome: null };
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // 'close' comes once for every response, also when the client goes before the end.
    res.once('close', () => {
      const shown = loggedPath(url, segments);
      log(
        JSON.stringify({
          time: new Date().toISOString(),
          client: clientAddressOf(req, services.config.trustedProxies) ?? null,
          user: entry.userId ?? null,
          method: req.method,
          path: shown,
          ...(shown === '/graphql' ? { operation: entry.operation } : {}),
          status: res.statusCode,
          outcome: outcomeCode(entry, res.statusCode),
          // The client went before the end ('finish' then never comes).
          ...(res.writableFinished ? {} : { closed: true }),
          ms: Math.round(performance.now() - started),
        }),
      );
    });
    dispatch(routes, { req, res, url, segments, entry }).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  };
}
