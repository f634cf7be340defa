// Shared set-up of every app test: platform facilities are replaced by their interfaces here,
// once, rather than in each test.
import { createMemoryStore } from './mocks/memoryStores';

jest.mock('@/platform/secureStore', () => ({
  secureStore: require('./mocks/memoryStores').createMemoryStore(),
}));
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: require('./mocks/memoryStores').createMemoryStore(),
}));

beforeEach(() => {
  const { secureStore } = jest.requireMock('@/platform/secureStore');
  const { keyValueStore } = jest.requireMock('@/platform/keyValueStore');
  secureStore.__reset();
  keyValueStore.__reset();
});

export { createMemoryStore };
