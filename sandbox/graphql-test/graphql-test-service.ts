import { buildSchema, GraphQLError } from 'graphql';
import { readGraphRequest, runGraphRequest } from '../graphql-request';
import type { SandboxService } from '../server';

export const graphqlTestPath = '/graphql-test';

const schema = buildSchema(`
  type Counter {
    id: ID!
    "How many times this field has been resolved since the last reset."
    hits: Int!
  }

  type Note {
    id: ID!
    text: String!
  }

  type Query {
    counter: Counter!
    "Always fails with a GraphQL error in the answer."
    failing: String
    "Answers after the given number of seconds."
    slow(seconds: Int!): String!
  }

  type Mutation {
    addNote(text: String!): Note!
  }
`);

/**
 * A GraphQL endpoint for the GraphQL service's tests, executed with graphql-js: a counted query (to tell a cached
 * answer from a fresh one), a mutation, a field that fails with a GraphQL error and a field that answers late.
 * Status faults, delays and dropped sockets come from the control API. Reset sets the counter and notes back.
 */
export const graphqlTestService: SandboxService = (ctx) => {
  let hits = 0;
  let notes = 0;
  ctx.control.onReset(() => {
    hits = 0;
    notes = 0;
  });

  const rootValue = {
    counter: () => ({ id: 'counter', hits: ++hits }),
    failing: () => {
      throw new GraphQLError('The failing field always fails', { extensions: { code: 'TEST_FAILURE' } });
    },
    slow: ({ seconds }: { seconds: number }) =>
      new Promise<string>((resolve) => setTimeout(() => resolve(`after ${seconds} s`), seconds * 1000)),
    addNote: ({ text }: { text: string }) => ({ id: `note-${++notes}`, text }),
  };

  ctx.app.post(graphqlTestPath, (req, res, next) => {
    const request = readGraphRequest(req, res);
    if (!request) return;
    runGraphRequest(schema, rootValue, request)
      .then((result) => res.json(result))
      .catch(next);
  });
};
