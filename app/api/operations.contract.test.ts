import { Kind, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { buildSchema } from '../../server/graphql/schema';

import { ADDRESS_CREATE, ADDRESS_UPDATE } from './addresses';
import { LOGIN, USER_LOGOUT } from './auth';
import { CURRENT_USER } from './currentUser';
import {
  CREATE_DEVICE_TOKEN,
  DESTROY_DEVICE_TOKEN,
  DEVICES_QUERY,
  UPDATE_DEVICE_TOKEN,
} from './devices';
import { DOCTOR_REQUEST_CREATE } from './doctorRequests';
import { HEALTH_EVENTS_QUERY } from './healthEvents';
import { NOTIFICATIONS_QUERY, UPDATE_NOTIFICATION_READ } from './notifications';
import { REFERRAL_CREATE } from './referrals';
import {
  BILL_CREATE,
  BILL_UPDATE,
  PRESCRIPTION_CREATE,
  PRESCRIPTION_UPDATE,
  VISIT_CREATE,
} from './submissions';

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

const schema = buildSchema();

const operationOf = (document: DocumentNode): OperationDefinitionNode => {
  const [operation, ...more] = document.definitions;
  expect(more).toHaveLength(0);
  expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
  return operation as OperationDefinitionNode;
};

describe('every app operation against the server schema', () => {
  it.each(OPERATIONS)('%s is valid', (_constant, document) => {
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  it.each(OPERATIONS)(
    '%s carries its operation name and one root field',
    (_constant, document, name, rootField) => {
      const operation = operationOf(document);
      expect(operation.name?.value).toBe(name);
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
    expect(OPERATIONS.map(([, , , rootField]) => rootField).sort()).toEqual(offered);
  });
});
