// Renamed: it is a plugin, not the React hook its name makes lint take it for.
import { useGraphQlJit as graphqlJit } from '@envelop/graphql-jit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { getVariableValues } from '@graphql-tools/executor';
import {
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  getOperationAST,
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  parse,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';
import { createYoga, type GraphQLParams, type Plugin } from 'graphql-yoga';

import { MESSAGES } from '../errors';

import { createContext, type Context, type RequestFacts, type ServerServices } from './context';
import type { RequestLog } from './requestLog';
import { buildSchema } from './schema';
import { familiesRead, familiesWritten } from './writeFamilies';

export type { RequestLog } from './requestLog';

/** What the HTTP layer hands to every GraphQL request. */
export type RequestContext = RequestFacts & {
  log: RequestLog;
  /** The body was larger than the small limit: only the file-carrying mutations may run. */
  largeBody: boolean;
  /** A large JSON body the HTTP layer parsed already, in place of the request's bytes. */
  parsedBody?: object;
};

/** The mutations whose requests may be as large as the files they carry. */
export const FILE_MUTATIONS = new Set([
  'billCreate',
  'billUpdate',
  'prescriptionCreate',
  'prescriptionUpdate',
]);

/** The app's names of the operations that run them: only these may send a large body. */
export const FILE_OPERATIONS = new Set([
  'BILL_CREATE',
  'BILL_UPDATE',
  'PRESCRIPTION_CREATE',
  'PRESCRIPTION_UPDATE',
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
  onExecute({ args }) {
    // Only a query's answer may be kept; no query changes anything.
    const { log } = args.contextValue as unknown as RequestContext;
    log.cacheable = getOperationAST(args.document, args.operationName)?.operation === 'query';
    if (log.cacheable) log.reads = familiesRead(args.schema, args.document, args.operationName);
    else log.writes = familiesWritten(args.document, args.operationName);
    return {
      onExecuteDone() {
        // A sign-in's line names the user it signed in, as later requests' lines do.
        const { signedInUserId } = args.contextValue as unknown as Context;
        if (signedInUserId !== undefined) log.userId = signedInUserId;
      },
    };
  },
  onResultProcess({ result, serverContext }) {
    serverContext.log.outcome = outcomeOf(result);
    if (serverContext.log.outcome !== 'ok') serverContext.log.cacheable = false;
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

/**
 * graphql-jit reports a refused variable as "Expected type X." where Yoga's own executor gives
 * the scalar's reason ("ISO8601DateTime must be a real date and time; …") and answers 400.
 * Coercing the variables as that executor does first keeps every refusal what it was.
 */
const variablesAsGraphqlJs: Plugin = {
  onExecute({ args, setResultAndStopExecution }) {
    const operation = getOperationAST(args.document, args.operationName);
    if (!operation?.variableDefinitions?.length) return;
    const { errors } = getVariableValues(
      args.schema,
      operation.variableDefinitions,
      args.variableValues ?? {},
      { maxErrors: 50 },
    );
    if (!errors) return;
    for (const error of errors) {
      Object.defineProperty(error, 'extensions', {
        value: { ...error.extensions, http: { status: 400 } },
      });
    }
    setResultAndStopExecution({ errors });
  },
};

/** The field nodes a response path leads to, merged by response key as graphql-js does. */
function fieldNodesAt(
  document: DocumentNode,
  operationName: string | null | undefined,
  path: readonly (string | number)[],
): FieldNode[] {
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition]] : [],
    ),
  );
  const operation = getOperationAST(document, operationName);
  let sets: SelectionSetNode[] = operation ? [operation.selectionSet] : [];
  let nodes: FieldNode[] = [];
  for (const key of path) {
    if (typeof key === 'number') continue;
    const found: FieldNode[] = [];
    const collect = (set: SelectionSetNode): void => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          if ((selection.alias ?? selection.name).value === key) found.push(selection);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          collect(selection.selectionSet);
        } else {
          const fragment = fragments.get(selection.name.value);
          if (fragment) collect(fragment.selectionSet);
        }
      }
    };
    sets.forEach(collect);
    nodes = found;
    sets = found.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
  }
  return nodes;
}

/**
 * graphql-jit gives an error its source locations but not the nodes they come from, so they
 * are lost when the errors are masked, and it puts `data` before `errors`. Make them graphql-js errors at the fields they came
 * from, in graphql-js's order, so an answer with errors is the same bytes either way.
 */
const errorsAsGraphqlJs: Plugin = {
  onExecute({ args }) {
    return {
      onExecuteDone({ result, setResult }) {
        if (!('errors' in result) || !result.errors?.length) return;
        const errors = result.errors.map((error) =>
          error instanceof GraphQLError && (error.nodes?.length || !error.path)
            ? error
            : new GraphQLError(error.message, {
                nodes: error.path
                  ? fieldNodesAt(args.document, args.operationName, error.path)
                  : null,
                path: error.path,
                originalError: error.originalError ?? error,
                extensions: error.extensions,
              }),
        );
        const { errors: _errors, data, ...rest } = result;
        setResult({ errors, data, ...rest });
      },
    };
  },
};

/** An error without graphql-js's "Did you mean …?", which names fields the asker did not know. */
const withoutSuggestion = (error: GraphQLError): GraphQLError =>
  error.message.includes('Did you mean')
    ? new GraphQLError(error.message.replace(/ ?Did you mean [^?]*\?/g, ''), {
        nodes: error.nodes,
        source: error.source,
        positions: error.positions,
        path: error.path,
        originalError: error.originalError,
        extensions: error.extensions,
      })
    : error;

const withoutSuggestions = (result: ExecutionResult): ExecutionResult =>
  result.errors?.length
    ? {
        ...result,
        errors: result.errors.map((error) =>
          error instanceof GraphQLError ? withoutSuggestion(error) : error,
        ),
      }
    : result;

/**
 * Outside development, refusals do not suggest the schema's names. Taken from the answer as it
 * goes out, so that refusals made before execution (a variable's value) lose them too.
 */
const noSuggestions: Plugin = {
  onResultProcess({ result, setResult }) {
    if (Array.isArray(result)) setResult(result.map(withoutSuggestions));
    else if (!(Symbol.asyncIterator in result)) setResult(withoutSuggestions(result));
  },
};

/** Takes the params the HTTP layer parsed, where it did, instead of reading the request. */
const bodyParsedAbove: Plugin<Record<string, unknown>, RequestContext> = {
  onRequestParse({ serverContext, setRequestParser }) {
    const parsed = serverContext.parsedBody;
    if (parsed) setRequestParser(() => parsed as GraphQLParams | GraphQLParams[]);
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
    schema: buildSchema({ jit: services.config.jit }),
    graphqlEndpoint: '/graphql',
    context: ({ user, baseUrl, clientAddress, device, note }) =>
      createContext(services, { user, baseUrl, clientAddress, device, note }),
    // Never a stack trace or an internal message in an answer, in any mode.
    maskedErrors: { isDev: false },
    graphiql: development,
    landingPage: false,
    cors: false,
    // The HTTP layer holds every body to the cap of its operation before Yoga sees it; Yoga's
    // own default (25 MB) would refuse a bill's three pages at the file limit.
    maxRequestBodySize: services.config.bodyLimitBytes,
    logging: services.config.quiet ? false : 'error',
    plugins: [
      bodyParsedAbove,
      // Compiles each operation once into plain functions; the app sends a handful of fixed ones.
      ...(services.config.jit ? [variablesAsGraphqlJs, errorsAsGraphqlJs, graphqlJit()] : []),
      maxDepthPlugin({ n: MAX_DEPTH, flattenFragments: true }),
      maxAliasesPlugin({ n: MAX_ALIASES }),
      signInRules,
      largeBodiesCarryFiles,
      ...(development ? [] : [noIntrospection, noSuggestions]),
      requestLogPlugin,
    ],
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
