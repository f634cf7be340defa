import {
  getArgumentValues,
  isObjectType,
  visit,
  BREAK,
  type FieldNode,
  type GraphQLSchema,
} from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { Context } from './context';
import { accountResolvers } from './resolvers/account';
import { queryResolvers } from './resolvers/queries';
import { sessionResolvers } from './resolvers/session';
import { submissionResolvers } from './resolvers/submissions';
import { typeResolvers } from './resolvers/types';
import { ISO8601DateTime, JSONScalar } from './scalars';
import { typeDefs } from './typeDefs';

const withVariables = new WeakMap<FieldNode, boolean>();

/** Whether a field's arguments name variables; parsed documents are cached, so this is once. */
function usesVariables(node: FieldNode): boolean {
  let known = withVariables.get(node);
  if (known === undefined) {
    known = false;
    for (const argument of node.arguments ?? []) {
      visit(argument.value, {
        Variable() {
          known = true;
          return BREAK;
        },
      });
    }
    withVariables.set(node, known);
  }
  return known;
}

/**
 * graphql-jit gives an input field whose variable was not sent as null, where graphql-js leaves
 * it out, and the writes keep a stored value for a field left out but clear it for a null. So,
 * with jit, arguments that name variables are worked out as graphql-js does; literal ones (the
 * paging of every child list) stay compiled.
 */
function argumentsAsGraphqlJs(schema: GraphQLSchema): void {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const resolve = field.resolve;
      if (!resolve || field.args.length === 0) continue;
      field.resolve = (source, args, context, info) => {
        const node = info.fieldNodes[0];
        return resolve(
          source,
          usesVariables(node) ? getArgumentValues(field, node, info.variableValues) : args,
          context,
          info,
        );
      };
    }
  }
}

export function buildSchema(options: { jit?: boolean } = {}): GraphQLSchema {
  const schema = createSchema<Context>({
    typeDefs,
    resolvers: [
      { ISO8601DateTime, JSON: JSONScalar },
      typeResolvers,
      queryResolvers,
      {
        Mutation: {
          ...sessionResolvers.Mutation,
          ...submissionResolvers.Mutation,
          ...accountResolvers.Mutation,
        },
      },
    ],
  });
  if (options.jit) argumentsAsGraphqlJs(schema);
  return schema;
}
