// A stand-in for the server at the client's link: a table of answers by operation name. Every
// request is recorded as it is sent, so a test can assert what went out as well as what came back.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import {
  buildSchema,
  getNamedType,
  isObjectType,
  Kind,
  type FragmentDefinitionNode,
  type GraphQLFormattedError,
  type GraphQLObjectType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { Observable } from 'rxjs';

import { typeDefs } from '../../server/graphql/typeDefs';

/** A request the app sent: its operation name and variables, as they went out. */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };

/** The server refused: its answer holds these errors and no record (the root field is null). */
export type Refusal = { errors: (string | GraphQLFormattedError)[] };

/** The record the operation's one root field answers with, without type names; or null. */
export type AnswerRecord = Record<string, unknown> | null;

/**
 * How the server answers one request:
 * - a record: the value of the operation's root field (`{ edges, pageInfo }` for `events`);
 * - `{ errors }`: a refusal, the root field null beside the errors;
 * - an `Error`: a failure in transport, no answer at all;
 * - `'never'`: the request stays pending;
 * - a function of the variables that returns one of these, asked anew for every request;
 * - a promise of one of these: the answer comes once it settles (a server that is slow on cue).
 */
export type Answer =
  AnswerRecord | Refusal | Error | 'never' | AnswerFunction | PromiseLike<Answer>;

// Declared as a method so that an answer may name the variables it reads (`({ size }) => …`).
type AnswerFunction = {
  answer(variables: Record<string, unknown>, request: SentRequest): Answer;
}['answer'];

/** The answers by operation name (`HEALTH_EVENTS_QUERY`, `userLogin`, …). */
export type Answers = Record<string, Answer>;

export type FakeLinkOptions = {
  /**
   * Milliseconds before each answer. Without it answers come on the next microtask, as a fetch's
   * would, which also keeps them coming under jest's fake timers.
   */
  delay?: number;
};

/** Answers in order, one per request; the last one answers every later request too. */
export function inTurn(...answers: Answer[]): Answer {
  let next = 0;
  return () => answers[Math.min(next++, answers.length - 1)];
}

// The server's own schema names the type of every record, so the client's cache keys and merges
// records as it does in the app, and a test need not write a single `__typename`.
const schema = buildSchema(typeDefs);

type Fragments = Record<string, FragmentDefinitionNode>;

function withTypenames(
  value: unknown,
  type: GraphQLObjectType,
  selectionSet: SelectionSetNode,
  fragments: Fragments,
): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => withTypenames(item, type, selectionSet, fragments));
  }
  if (value === null || typeof value !== 'object') return value;
  const record: Record<string, unknown> = { __typename: type.name, ...value };
  const fields = type.getFields();
  const visit = (selections: SelectionSetNode) => {
    for (const selection of selections.selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const field = fields[selection.name.value];
        const named = field && getNamedType(field.type);
        if (selection.selectionSet && isObjectType(named) && key in record) {
          record[key] = withTypenames(record[key], named, selection.selectionSet, fragments);
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet);
      } else if (fragments[selection.name.value]) {
        visit(fragments[selection.name.value].selectionSet);
      }
    }
  };
  visit(selectionSet);
  return record;
}

const isPromise = (answer: Answer): answer is PromiseLike<Answer> =>
  typeof (answer as Partial<PromiseLike<Answer>> | null)?.then === 'function';

const isRefusal = (answer: object): answer is Refusal =>
  Array.isArray((answer as Partial<Refusal>).errors);

function resultOf(operation: ApolloLink.Operation, answer: AnswerRecord | Refusal) {
  const definitions = operation.query.definitions;
  const definition = definitions.find(
    (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
  );
  const root = definition?.selectionSet.selections.find((node) => node.kind === Kind.FIELD);
  if (!definition || !root || root.kind !== Kind.FIELD) {
    throw new Error(`${operation.operationName} has no root field to answer`);
  }
  const key = root.alias?.value ?? root.name.value;
  if (answer && isRefusal(answer)) {
    const errors = answer.errors.map((error) =>
      typeof error === 'string' ? { message: error, path: [key] } : error,
    );
    return { data: { [key]: null }, errors };
  }
  const rootType =
    definition.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  const fragments: Fragments = Object.fromEntries(
    definitions
      .filter((node): node is FragmentDefinitionNode => node.kind === Kind.FRAGMENT_DEFINITION)
      .map((node) => [node.name.value, node]),
  );
  const data = withTypenames({ [key]: answer }, rootType!, definition.selectionSet, fragments);
  const { __typename: _root, ...fields } = data as Record<string, unknown>;
  return { data: fields };
}

/** A link that answers from the table and records every request in `requests`. */
export function fakeLink(answers: Answers = {}, { delay = 0 }: FakeLinkOptions = {}) {
  const requests: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const request: SentRequest = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
        };
        requests.push(request);
        let open = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const deliver = (given: Answer) => {
          let answer = given;
          try {
            while (typeof answer === 'function') answer = answer(request.variables, request);
          } catch (failure) {
            answer = failure instanceof Error ? failure : new Error(String(failure));
          }
          if (isPromise(answer)) {
            answer.then(deliver, (failure: unknown) =>
              deliver(failure instanceof Error ? failure : new Error(String(failure))),
            );
            return;
          }
          if (answer === 'never') return;
          const settled = answer;
          const send = () => {
            if (!open) return;
            if (settled instanceof Error) {
              observer.error(settled);
              return;
            }
            observer.next(resultOf(operation, settled));
            observer.complete();
          };
          if (delay > 0) timer = setTimeout(send, delay);
          else void Promise.resolve().then(send);
        };
        deliver(
          answers[request.operationName] ??
            new Error(
              `This test has no answer for ${request.operationName}: add it to the answers.`,
            ),
        );
        return () => {
          open = false;
          clearTimeout(timer);
        };
      }),
  );
  return { link, requests };
}

/** An API client over a fake link, with its own cache: what `render` and `renderScreen` use. */
export function fakeClient(answers: Answers = {}, options?: FakeLinkOptions) {
  const { link, requests } = fakeLink(answers, options);
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), requests };
}

/** A client with no answers at all: every request fails, so no test reaches a network by accident. */
export const offlineClient = () => fakeClient().client;
