/*
 * Follows runUpdateCheck through its check, its download and the alert, whose buttons are pressed
 * by calling the handlers recorded in the mock. Each test queues one-time results for the stages
 * it needs, and the mocks' defaults answer the rest: no update waiting, and a download that
 * succeeds. Failures at any stage have to end as a logged warning.
 */
import { showAlert } from '@/platform/alert';
import { checkForUpdate, downloadUpdate, restartApp } from '@/platform/updates';

import { runUpdateCheck } from './updateCheck';

const alert = jest.mocked(showAlert);
const check = jest.mocked(checkForUpdate);
const download = jest.mocked(downloadUpdate);
const restart = jest.mocked(restartApp);

let warn: jest.SpyInstance;
beforeEach(() => {
  // mockClear forgets recorded calls but keeps the default results the tests depend on.
  alert.mockClear();
  download.mockClear();
  restart.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The buttons are the third argument of the first alert, which is this test's own because the
 * calls are cleared beforehand.
 */
const buttonOf = (label: string) => alert.mock.calls[0][2]?.find((b) => b.text === label);

describe('runUpdateCheck', () => {
  it('downloads a waiting update, then offers "Restart" and "Wait"', async () => {
    check.mockResolvedValueOnce(true);
    await runUpdateCheck();

    expect(download).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Updates to Pellora Mobile',
      'Please restart your app to see new features and changes.',
      [
        expect.objectContaining({ text: 'Restart' }),
        expect.objectContaining({ text: 'Wait', style: 'cancel' }),
      ],
    );
    // "Wait" has no handler, so the optional call does nothing.
    buttonOf('Wait')?.onPress?.();
    expect(restart).not.toHaveBeenCalled();
    buttonOf('Restart')?.onPress?.();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and downloads nothing when no update waits', async () => {
    await runUpdateCheck();
    expect(download).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers no restart when the download brought nothing new', async () => {
    check.mockResolvedValueOnce(true);
    download.mockResolvedValueOnce(false);
    await runUpdateCheck();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => check.mockRejectedValueOnce(new Error('offline'))],
    [
      'the download',
      () => {
        // Without a positive check the run would return before it reached the download.
        check.mockResolvedValueOnce(true);
        download.mockRejectedValueOnce(new Error('offline'));
      },
    ],
  ])('logs a failure of %s and shows nothing', async (_, fail) => {
    fail();
    await expect(runUpdateCheck()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('error updates', expect.any(Error));
  });

  it('logs a restart that fails', async () => {
    check.mockResolvedValueOnce(true);
    restart.mockRejectedValueOnce(new Error('cannot reload'));
    await runUpdateCheck();
    buttonOf('Restart')?.onPress?.();
    // The button discards the promise of the restart, so its rejection is logged only after the
    // press returns; a zero timer lets that happen first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('error updates', expect.any(Error));
  });
});
