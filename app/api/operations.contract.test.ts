/*
 * Holds the app's GraphQL documents to the server's schema and to recorded request texts. One
 * table pairs each document with its operation name and root field, and the suites run over that
 * table. The first suite works on the parsed documents alone; the second sends them through the
 * app's real client with a fake fetch and compares the body that would have left the device.
 * Adding an operation therefore means a new table row and a new recorded text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Kind, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { buildSchema } from '../../server/graphql/schema';
import { ADDRESS_CREATE, ADDRESS_UPDATE } from '../data/documents/addresses';
import { LOGIN, USER_LOGOUT } from '../data/documents/auth';
import { CURRENT_USER } from '../data/documents/currentUser';
import {
  CREATE_DEVICE_TOKEN,
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from '../data/documents/devices';
import { DOCTOR_REQUEST_CREATE } from '../data/documents/doctorRequests';
import { HEALTH_EVENTS_QUERY } from '../data/documents/healthEvents';
import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from '../data/documents/notifications';
import { REFERRAL_CREATE } from '../data/documents/referrals';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
  VISIT_CREATE,
} from '../data/documents/submissions';

import { createApiClient } from './client';

// Constant, the operation name it must carry, and the root field it must ask for.
const OPERATIONS: [string, DocumentNode, string, string][] = [
  ['HEALTH_EVENTS_QUERY', HEALTH_EVENTS_QUERY, 'HEALTH_EVENTS_QUERY', 'events'],
  ['CURRENT_USER', CURRENT_USER, 'CURRENT_USER', 'currentUser'],
  ['NOTIFICATIONS_QUERY', NOTIFICATIONS_QUERY, 'NOTIFICATIONS_QUERY', 'notifications'],
  ['DEVICES_QUERY', DEVICES_QUERY, 'DEVICES_QUERY', 'devices'],
  ['LOGIN', LOGIN, 'userLogin', 'userLogin'],
  ['USER_LOGOUT', USER_LOGOUT, 'USER_LOGOUT', 'userLogout'],
  ['CREATE_DEVICE_TOKEN', CREATE_DEVICE_TOKEN, 'CREATE_DEVICE_TOKEN', 'deviceCreate'],
  ['UPDATE_DEVICE_TOKEN', UPDATE_DEVICE_TOKEN, 'UPDATE_DEVICE_TOKEN', 'deviceUpdate'],
  ['DESTROY_DEVICE_TOKEN', DESTROY_DEVICE_TOKEN, 'DESTROY_DEVICE_TOKEN', 'deviceDestroy'],
  [
    'UPDATE_NOTIFICATION_READ',
    UPDATE_NOTIFICATION_READ,
    'UPDATE_NOTIFICATION_READ',
    'notificationUpdate',
  ],
  ['VISIT_CREATE', VISIT_CREATE, 'VISIT_CREATE', 'visitCreate'],
  ['BILL_CREATE', BILL_CREATE, 'BILL_CREATE', 'billCreate'],
  ['PRESCRIPTION_CREATE', PRESCRIPTION_CREATE, 'PRESCRIPTION_CREATE', 'prescriptionCreate'],
  ['BILL_UPDATE', BILL_UPDATE, 'BILL_UPDATE', 'billUpdate'],
  ['PRESCRIPTION_UPDATE', PRESCRIPTION_UPDATE, 'PRESCRIPTION_UPDATE', 'prescriptionUpdate'],
  ['DOCTOR_REQUEST_CREATE', DOCTOR_REQUEST_CREATE, 'DOCTOR_REQUEST_CREATE', 'doctorRequestCreate'],
  ['REFERRAL_CREATE', REFERRAL_CREATE, 'REFERRAL_CREATE', 'referralCreate'],
  ['ADDRESS_CREATE', ADDRESS_CREATE, 'ADDRESS_CREATE', 'addressCreate'],
  ['ADDRESS_UPDATE', ADDRESS_UPDATE, 'ADDRESS_UPDATE', 'addressUpdate'],
];

/**
 * Built once and shared, since validation and the root field check only read it.
 */
const schema = buildSchema();

/**
 * Insists on a single definition, so a document that brings a separate fragment definition along
 * fails here.
 */
const operationOf = (document: DocumentNode): OperationDefinitionNode => {
  const [operation, ...more] = document.definitions;
  expect(more).toHaveLength(0);
  expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
  return operation as OperationDefinitionNode;
};

describe('every app operation against the server schema', () => {
  it.each(OPERATIONS)('%s is valid', (_constant, document) => {
    // Comparing messages with an empty list makes a failure print what the schema objected to, not
    // just a count.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  it.each(OPERATIONS)(
    '%s carries its operation name and one root field',
    (_constant, document, name, rootField) => {
      const operation = operationOf(document);
      expect(operation.name?.value).toBe(name);
      // A fragment at the root yields its kind, such as "FragmentSpread", which can't equal a
      // field name and so fails the comparison. Aliases are ignored, because the field's real name
      // is read.
      const roots = operation.selectionSet.selections.map((selection) =>
        selection.kind === Kind.FIELD ? selection.name.value : selection.kind,
      );
      expect(roots).toEqual([rootField]);
    },
  );

  it('covers every root field the schema offers', () => {
    const offered = [
      ...Object.keys(schema.getQueryType()!.getFields()),
      ...Object.keys(schema.getMutationType()!.getFields()),
    ].sort();
    // Both lists are sorted and compared whole, so the check works both ways: a root field without
    // an operation fails, and so do two operations that share one root field.
    expect(OPERATIONS.map(([, , , rootField]) => rootField).sort()).toEqual(offered);
  });
});

// Recorded texts are separated by blank lines, after lines starting with "#" are dropped. A blank
// line inside an operation would split it in two, and a piece that doesn't open with "query" or
// "mutation" and a name makes the map's construction throw.
describe('what every app operation sends', () => {
  /** The recorded texts of operations.wire.txt, by operation name. */
  const recorded = new Map(
    readFileSync(join(__dirname, 'operations.wire.txt'), 'utf8')
      .split('\n')
      .filter((line) => !line.startsWith('#'))
      .join('\n')
      .split('\n\n')
      .map((text) => text.trim())
      .filter(Boolean)
      .map((text) => [/^(?:query|mutation) (\w+)/.exec(text)![1], text]),
  );

  /** The body of the one request the app's own client sends for `document`. */
  async function sentBody(
    document: DocumentNode,
  ): Promise<{ operationName: string; query: string }> {
    // Filled by the fake fetch below, so it shows what was really sent, after any change the
    // client makes to the document.
    const bodies: { operationName: string; query: string }[] = [];
    const client = createApiClient({
      uri: 'https://api.pellora.test/graphql',
      readSession: async () => null,
      fetch: async (_input, init) => {
        bodies.push(JSON.parse(String(init?.body)));
        return new Response(JSON.stringify({ data: null }), {
          headers: { 'content-type': 'application/json' },
        });
      },
    });
    const isQuery = operationOf(document).operation === 'query';
    // No variables are passed and the answer holds no data, so the call may reject. That is
    // swallowed because only the outgoing body matters here.
    await (
      isQuery
        ? client.query({ query: document, fetchPolicy: 'network-only' })
        : client.mutate({ mutation: document })
    ).catch(() => undefined);
    // With rejections swallowed above, this is what catches a request that was never sent, or one
    // sent twice.
    expect(bodies).toHaveLength(1);
    return bodies[0];
  }

  it('has a recorded text for every operation and no other', () => {
    // The map keeps one text per name, so a name recorded twice counts once and its later text
    // wins.
    expect([...recorded.keys()].sort()).toEqual(OPERATIONS.map(([, , name]) => name).sort());
  });

  // However the documents are written in the source, the server receives these texts.
  it.each(OPERATIONS)(
    '%s goes out with its recorded operation text',
    async (_constant, document, name) => {
      const { operationName, query } = await sentBody(document);
      expect(operationName).toBe(name);
      // An exact string comparison: a change in whitespace or field order fails as surely as a
      // changed field.
      expect(query).toBe(recorded.get(name));
    },
  );
});
