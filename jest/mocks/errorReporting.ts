// Records how the error-reporting client was started.
import type { ErrorReporting } from '../../app/platform/errorReporting.types';

export const errorReporting = {
  start: jest.fn(async () => {}),
  __reset() {
    errorReporting.start.mockReset().mockImplementation(async () => {});
  },
} satisfies ErrorReporting & Record<string, unknown>;
