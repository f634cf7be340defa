import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import {
  getOperationAST,
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  parse,
  type ValidationRule,
} from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { createContext, type Context, type RequestFacts, type ServerServices } from './context';
import { MESSAGES } from './errors';
import { buildSchema } from './schema';

/** Filled in while a request runs, for its one log line. */
export type RequestLog = { operation: string | null; outcome: string | null };

/** What the HTTP layer hands to every GraphQL request. */
export type RequestContext = RequestFacts & {
  log: RequestLog;
  /** The body was larger than the small limit: only the file-carrying mutations may run. */
  largeBody: boolean;
};

/** The mutations whose requests may be as large as the files they carry. */
export const FILE_MUTATIONS = new Set([
  'billCreate',
  'billUpdate',
  'prescriptionCreate',
  'prescriptionUpdate',
]);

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

// Aliases would let one request run many slow password checks.
const oneSignInPerRequest: ValidationRule = (context) => {
  let seen = 0;
  return {
    Field(node) {
      if (node.name.value !== 'userLogin' || context.getParentType()?.name !== 'Mutation') return;
      seen += 1;
      if (seen === 2) context.reportError(new GraphQLError(MESSAGES.oneSignIn, { nodes: node }));
    },
  };
};

const signInRules: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(oneSignInPerRequest);
  },
};

const tooLarge = () =>
  new GraphQLError('The request is too large', {
    extensions: { code: 'TOO_LARGE', http: { status: 413 } },
  });

/** A large body is only let through to the operations that carry files. */
const largeBodiesCarryFiles: Plugin<Record<string, unknown>, RequestContext> = {
  onParams({ params, context }) {
    if (!context.largeBody) return;
    let operation;
    try {
      operation = params.query ? getOperationAST(parse(params.query), params.operationName) : null;
    } catch {
      throw tooLarge();
    }
    const roots = operation?.operation === 'mutation' ? operation.selectionSet.selections : [];
    const onlyFiles =
      roots.length > 0 &&
      roots.every(
        (selection) => selection.kind === Kind.FIELD && FILE_MUTATIONS.has(selection.name.value),
      );
    if (!onlyFiles) throw tooLarge();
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
    context: ({ user, baseUrl, clientAddress }) =>
      createContext(services, { user, baseUrl, clientAddress }),
    // Never a stack trace or an internal message in an answer, in any mode.
    maskedErrors: { isDev: false },
    graphiql: development,
    landingPage: false,
    cors: false,
    logging: services.config.quiet ? false : 'error',
    plugins: [
      maxDepthPlugin({ n: MAX_DEPTH, flattenFragments: true }),
      maxAliasesPlugin({ n: MAX_ALIASES }),
      signInRules,
      largeBodiesCarryFiles,
      ...(development ? [] : [noIntrospection]),
      requestLogPlugin,
    ],
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
