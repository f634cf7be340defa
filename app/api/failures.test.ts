/*
 * Checks how errors and write answers become what the app shows. Hand-built Apollo errors, plain
 * errors and a thrown string go through toApiFailure, which sorts them into kinds, and
 * writeFailureAlert then turns a kind into the member's text. checkWriteAnswer covers the other
 * path, where the request succeeded but the answer itself may carry refusals.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import {
  checkWriteAnswer,
  toApiFailure,
  WRITE_REFUSED_MESSAGE,
  writeFailureAlert,
} from './failures';
import { UNREACHABLE_MESSAGE } from './messages';

/**
 * The body stays empty because the mapping reads only the status. The Response constructor throws
 * a RangeError for a status outside 200 to 599.
 */
const response = (status: number) => new Response('', { status });

describe('toApiFailure', () => {
  it.each([
    [
      'GraphQL "Unauthorized"',
      new CombinedGraphQLErrors({ data: { events: null }, errors: [{ message: 'Unauthorized' }] }),
      { kind: 'unauthorized', message: 'Unauthorized' },
    ],
    [
      'a sign-in refusal',
      new CombinedGraphQLErrors({
        errors: [{ message: 'Invalid login credentials. Please try again.' }],
      }),
      { kind: 'server-errors', messages: ['Invalid login credentials. Please try again.'] },
    ],
    [
      'HTTP 401',
      new ServerError('Unauthorized', { response: response(401), bodyText: '' }),
      { kind: 'unauthorized' },
    ],
    [
      'HTTP 413',
      new ServerError('Payload Too Large', { response: response(413), bodyText: '' }),
      { kind: 'http', status: 413 },
    ],
    [
      'a body that is not JSON',
      new ServerParseError(new SyntaxError('Unexpected token <'), {
        response: response(502),
        bodyText: '<html>',
      }),
      { kind: 'bad-response', status: 502 },
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      { kind: 'network', message: 'Network request failed' },
    ],
    ['anything else', new Error('boom'), { kind: 'unknown', message: 'boom' }],
    ['a thrown text', 'boom', { kind: 'unknown', message: 'boom' }],
  ])('maps %s', (_case, error, expected) => {
    // toMatchObject lets a row name only the fields it cares about: the HTTP 401 row checks the
    // kind and leaves the message open.
    expect(toApiFailure(error)).toMatchObject(expected);
  });

  it('keeps every refusal text in the message, for screens that look for one', () => {
    // The text looked for is second in the list, so a mapping that kept only the first message
    // would fail here.
    const error = new CombinedGraphQLErrors({
      errors: [{ message: 'first' }, { message: 'Invalid Subscription, not active' }],
    });
    expect(toApiFailure(error).message).toContain('Invalid Subscription, not active');
  });
});

describe('checkWriteAnswer', () => {
  it.each([
    ['a record and no errors', { id: '1' }, [], { record: { id: '1' }, alert: null }],
    ['errors and no record', null, ['Not found'], { record: null, alert: WRITE_REFUSED_MESSAGE }],
    [
      'both at once',
      { id: '1' },
      ['partly refused'],
      { record: { id: '1' }, alert: WRITE_REFUSED_MESSAGE },
    ],
    ['neither', undefined, undefined, { record: null, alert: null }],
  ])('%s', (_case, record, errors, expected) => {
    // A missing record must come back as null: toEqual does not accept undefined where null is
    // expected.
    expect(checkWriteAnswer(record, errors)).toEqual(expected);
  });

  it.each([
    ["React Native's", new TypeError('Network request failed')],
    ["a browser's", new TypeError('Failed to fetch')],
  ])('shows %s unanswered request in words a member reads', (_case, error) => {
    // Both errors are TypeErrors, which map to the network kind, so their differing texts give way
    // to one shared line.
    expect(writeFailureAlert(error)).toBe(UNREACHABLE_MESSAGE);
  });

  it.each([
    [
      'GraphQL errors',
      new CombinedGraphQLErrors({ errors: [{ message: 'Bill is locked' }] }),
      'Bill is locked',
    ],
    [
      'an HTTP status',
      new ServerError('Payload Too Large', { response: response(413), bodyText: '' }),
      'Payload Too Large',
    ],
  ])('keeps the words of a request that was answered with %s', (_case, error, message) => {
    // An answered request keeps its own message: status 413 maps to the http kind, and its text
    // passes through unchanged.
    expect(writeFailureAlert(error)).toBe(message);
  });
});
