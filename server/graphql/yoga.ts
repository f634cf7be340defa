import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { NoSchemaIntrospectionCustomRule, type GraphQLError } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { findSession } from '../auth/sessions';

import { createContext, type Context, type ServerServices } from './context';
import { buildSchema } from './schema';

/** Filled in while a request runs, for its one log line. */
export type RequestLog = { operation: string | null; outcome: string | null };

/** What the HTTP layer hands to every GraphQL request. */
export type RequestContext = { log: RequestLog; baseUrl: string };

// The app's deepest operation (the events query) is 9 levels deep; its longest uses no aliases.
const MAX_DEPTH = 12;
const MAX_ALIASES = 10;

function outcomeOf(result: unknown): string {
  const results = Array.isArray(result) ? result : [result];
  const codes = new Set<string>();
  for (const item of results) {
    for (const error of (item as { errors?: GraphQLError[] })?.errors ?? []) {
      // Codes only: some messages quote the variables, and those may hold a password.
      codes.add(String(error.extensions?.code ?? 'ERROR'));
    }
  }
  return codes.size === 0 ? 'ok' : `error ${[...codes].join(',')}`;
}

const requestLogPlugin: Plugin<Record<string, unknown>, RequestContext> = {
  onParams({ params, context }) {
    context.log.operation = params.operationName ?? null;
  },
  onResultProcess({ result, serverContext }) {
    serverContext.log.outcome = outcomeOf(result);
  },
};

const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

export function createGraphQLHandler(services: ServerServices) {
  const development = services.config.development;
  return createYoga<RequestContext, Context>({
    schema: buildSchema(),
    graphqlEndpoint: '/graphql',
    context: ({ request, baseUrl }) => {
      const headers = request.headers;
      const user = findSession(
        services.db,
        {
          token: headers.get('access-token') ?? headers.get('token'),
          uid: headers.get('uid'),
          client: headers.get('client'),
        },
        services.now(),
      );
      return createContext(services, user, baseUrl);
    },
    // Never a stack trace or an internal message in an answer, in any mode.
    maskedErrors: { isDev: false },
    graphiql: development,
    landingPage: false,
    cors: false,
    logging: services.config.quiet ? false : 'error',
    plugins: [
      maxDepthPlugin({ n: MAX_DEPTH, flattenFragments: true }),
      maxAliasesPlugin({ n: MAX_ALIASES }),
      ...(development ? [] : [noIntrospection]),
      requestLogPlugin,
    ],
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
