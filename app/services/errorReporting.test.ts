/*
 * Checks the two halves of error reporting: what `scrubSecrets` takes out of a report, and when
 * `startErrorReporting` hands that scrubber to the platform client. The scrubbing tests pass plain
 * objects in and compare the returned copy. The start tests drive the code through the shared
 * `settings` object and look at the calls the mocked client received.
 */
import { errorReporting } from '@/platform/errorReporting';
import { settings } from '@/platform/settings';

import { scrubSecrets, startErrorReporting } from './errorReporting';

/**
 * Twelve characters repeated 40 times give 480 of Base64. That is also long enough for the bare
 * Base64 rule, so the expected `data:[Filtered]` shows that the data URL rule runs first;
 * otherwise the media type would remain.
 */
const pdf = `data:application/pdf;base64,${'JVBERi0xLjQK'.repeat(40)}`;

describe('scrubSecrets', () => {
  // Each row holds a name, a report and the expected copy. Secrets are found by key in objects and
  // by pattern in text. In the last row `QUJD` repeated 60 times is 240 characters, above the 200
  // at which bare Base64 is cut, and the query value ends at `&`, so `page=2` stays.
  it.each([
    [
      'session request headers',
      {
        request: {
          headers: {
            'access-token': 'tok',
            token: 'tok',
            uid: 'a@b.test',
            client: 'c1',
            accept: 'json',
          },
        },
      },
      {
        request: {
          headers: {
            'access-token': '[Filtered]',
            token: '[Filtered]',
            uid: '[Filtered]',
            client: '[Filtered]',
            accept: 'json',
          },
        },
      },
    ],
    [
      'saved sign-in and push token values under any nesting',
      {
        extra: {
          STORE_PASS: 'pw',
          variables: [{ password: 'pw', deviceToken: 'ExponentPushToken[x]', email: 'a@b.test' }],
        },
      },
      {
        extra: {
          STORE_PASS: '[Filtered]',
          variables: [{ password: '[Filtered]', deviceToken: '[Filtered]', email: 'a@b.test' }],
        },
      },
    ],
    [
      'a document attached to a logged mutation',
      { data: { arguments: [{ filename: 'bill.pdf', data: pdf }] } },
      { data: { arguments: [{ filename: 'bill.pdf', data: 'data:[Filtered]' }] } },
    ],
    [
      'bare Base64 and secrets inside log text',
      {
        message: `ERROR {"password":"hunter2","email":"a@b.test"} ${'QUJD'.repeat(60)} /x?token=abc&page=2`,
      },
      {
        message:
          'ERROR {"password":"[Filtered]","email":"a@b.test"} [Filtered] /x?token=[Filtered]&page=2',
      },
    ],
  ])('removes %s', (_, report, expected) => {
    expect(scrubSecrets(report)).toEqual(expected);
  });

  it('keeps what makes a report useful, and leaves the original untouched', () => {
    const report = {
      message: 'error on checkAuthStatus',
      level: 'warning',
      timestamp: 1700000000,
      exception: {
        values: [
          { type: 'TypeError', stacktrace: { frames: [{ filename: 'app.js', lineno: 3 }] } },
        ],
      },
      breadcrumbs: [
        {
          category: 'console',
          data: { arguments: ['ERROR', new Error('Network request failed')] },
        },
      ],
      headers: { token: 'tok' },
    };
    // The `Error` comes back as text: its message is not an enumerable property, so copying it
    // entry by entry would lose it.
    const scrubbed = scrubSecrets(report);
    expect(scrubbed).toEqual({
      ...report,
      breadcrumbs: [
        { category: 'console', data: { arguments: ['ERROR', 'Error: Network request failed'] } },
      ],
      headers: { token: '[Filtered]' },
    });
    expect(report.headers.token).toBe('tok');
  });

  it('copes with a report that refers to itself', () => {
    const crumb: Record<string, unknown> = { message: 'loop' };
    // Without the check on ancestors this would recurse until the stack overflows. Only objects on
    // the current path count as circular, so one that merely appears twice is copied twice.
    crumb.self = crumb;
    expect(scrubSecrets(crumb)).toEqual({ message: 'loop', self: '[Circular]' });
  });
});

describe('startErrorReporting', () => {
  const start = errorReporting.start as jest.Mock;
  afterEach(() => {
    // `settings` is shared and read on each start, so an address left here would reach the tests
    // that follow.
    settings.errorReportingDsn = '';
  });

  it('stays off without a reporting address', async () => {
    await startErrorReporting();
    expect(start).not.toHaveBeenCalled();
  });

  it('starts with the address, debug output and the scrubber', async () => {
    settings.errorReportingDsn = 'https://key@reports.example/1';
    await startErrorReporting();
    // Functions are compared by identity, so the client must be given `scrubSecrets` itself and
    // not a wrapper around it.
    expect(start).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      debug: true,
      scrub: scrubSecrets,
    });
  });
});
