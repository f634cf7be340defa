// Stand-ins for the platform modules that `client.ts` reaches through the session module, so
// the app's operations and client can run in plain Node against the stand-in server.
// `jest/setup.node.ts` passes these to `jest.mock`; the client itself gets its session through
// `readSession`.
import { createMemoryStore } from '../../jest/mocks/memoryStores';

export const constants = { IS_WEB: false, IS_IOS: true, IS_ANDROID: false, PLATFORM_NAME: 'ios' };
export const secureStore = { secureStore: createMemoryStore() };
export const keyValueStore = { keyValueStore: createMemoryStore() };
export const updates = { updateServiceChannel: () => null };
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const settings = { settings: require('../../app.settings.js').readSettings({}) };
