// Shared set-up of every app test: platform facilities are replaced by their interfaces here,
// once, rather than in each test.
import { createMemoryStore } from './mocks/memoryStores';

jest.mock('@/platform/secureStore', () => ({
  secureStore: require('./mocks/memoryStores').createMemoryStore(),
}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('./mocks/memoryStores').createMemoryStore(),
}));
// The development defaults, as a build without any setting in its environment has them.
jest.mock('@/platform/settings', () => ({
  settings: require('../app.settings.js').readSettings({}),
}));

beforeEach(() => {
  const { secureStore } = jest.requireMock('@/platform/secureStore');
  const { keyValueStore } = jest.requireMock('@/platform/keyValueStore');
  secureStore.__reset();
  keyValueStore.__reset();
});

export { createMemoryStore };
