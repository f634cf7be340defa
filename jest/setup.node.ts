// Node-side tests (server and contract tests) run real I/O; give them room.
jest.setTimeout(30_000);

// The app's operations and client run here against the stand-in server; the platform modules
// they reach through the session get Node stand-ins, once for every node-side test.
jest.mock('@/platform/constants', () => require('@/testing/nodePlatform').constants);
jest.mock('@/platform/secureStore', () => require('@/testing/nodePlatform').secureStore);
jest.mock('@/platform/keyValueStore', () => require('@/testing/nodePlatform').keyValueStore);
jest.mock('@/platform/settings', () => require('@/testing/nodePlatform').settings);
jest.mock('@/platform/updates', () => require('@/testing/nodePlatform').updates);
