// The update service as a development build sees it: no channel, nothing waiting. Tests that
// need an update change the answers with `mockResolvedValueOnce`.
export const updateServiceChannel = jest.fn((): string | null => null);
export const appVersion = jest.fn((): string | null => '1.0.0');
export const checkForUpdate = jest.fn(async () => false);
export const downloadUpdate = jest.fn(async () => true);
export const restartApp = jest.fn(async () => {});
