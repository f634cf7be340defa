/*
 * Pins down which families of records are found for an operation, both those it reads and those it
 * writes, and how a string of write counts becomes an object. The documents are partly the app's
 * own and partly small ones parsed here for a single case.
 */
import { parse } from 'graphql';

import { CURRENT_USER } from '../../app/api/currentUser';
import { CREATE_DEVICE_TOKEN, DEVICES_QUERY } from '../../app/api/devices';
import { DOCTOR_REQUEST_CREATE } from '../../app/api/doctorRequests';
import { HEALTH_EVENTS_QUERY } from '../../app/api/healthEvents';
import { NOTIFICATIONS_QUERY } from '../../app/api/notifications';
import { BILL_CREATE } from '../../app/api/submissions';

import { buildSchema } from './schema';
import { familiesRead, familiesWritten, parseWriteCounts } from './writeFamilies';

/**
 * The jit option only wraps resolvers and leaves the types alone, so the plain schema will do.
 */
const schema = buildSchema({ jit: false });

describe('the families of records an operation reads and writes', () => {
  // The lists are compared in order. Only the current user is matched loosely, so it may read more
  // families than member. The unread flag counts twice: for the user it sits on and for the
  // notifications behind it.
  it.each([
    ['the events list (with its members)', HEALTH_EVENTS_QUERY, ['events', 'member']],
    ['the notifications', NOTIFICATIONS_QUERY, ['notifications']],
    ['the devices', DEVICES_QUERY, ['devices']],
    ['the current user', CURRENT_USER, expect.arrayContaining(['member'])],
    [
      'an unread flag',
      parse('{ currentUser { hasUnreadNotifications } }'),
      ['notifications', 'member'],
    ],
    [
      'a fragment spread',
      parse('{ ...F } fragment F on Query { devices { edges { node { id } } } }'),
      ['devices'],
    ],
    ['only scalars at the root', parse('{ __typename }'), []],
  ])('a query of %s reads %j', (_name, document, families) => {
    expect(familiesRead(schema, document)).toEqual(families);
  });

  it('reads only the operation named when a document holds several', () => {
    const document = parse(
      'query A { devices { edges { node { id } } } } query B { notifications { edges { node { id } } } }',
    );
    expect(familiesRead(schema, document, 'A')).toEqual(['devices']);
    expect(familiesRead(schema, document, 'B')).toEqual(['notifications']);
  });

  // A mutation that is not known counts as changing all four families, while a query changes none.
  it.each([
    ['a device token', CREATE_DEVICE_TOKEN, ['devices']],
    ['a bill', BILL_CREATE, ['events']],
    ['a doctor request', DOCTOR_REQUEST_CREATE, ['events', 'notifications']],
    [
      'a mutation not known',
      parse('mutation { somethingNew }'),
      ['events', 'notifications', 'member', 'devices'],
    ],
    ['a query', DEVICES_QUERY, []],
  ])('a write of %s changes %j', (_name, document, families) => {
    expect(familiesWritten(document)).toEqual(families);
  });

  // 'unknown=4' must leave no key behind, since toEqual would fail on it, and null gives 0 for
  // every family.
  it('reads the counts the session lookup gives, a family never written at 0', () => {
    expect(parseWriteCounts('events=3,devices=12,unknown=4')).toEqual({
      events: 3,
      notifications: 0,
      member: 0,
      devices: 12,
    });
    expect(parseWriteCounts(null)).toEqual({ events: 0, notifications: 0, member: 0, devices: 0 });
  });
});
