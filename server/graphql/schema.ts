import type { GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { Context } from './context';
import { accountResolvers } from './resolvers/account';
import { queryResolvers } from './resolvers/queries';
import { sessionResolvers } from './resolvers/session';
import { submissionResolvers } from './resolvers/submissions';
import { typeResolvers } from './resolvers/types';
import { ISO8601DateTime, JSONScalar } from './scalars';
import { typeDefs } from './typeDefs';

export function buildSchema(): GraphQLSchema {
  return createSchema<Context>({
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
}
