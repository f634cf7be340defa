// In-memory stand-ins for the persistent stores, shared by every app test. Each store also
// exposes `__reset()` and its raw map so a test can seed or inspect what was written.
export type MemoryStore = {
  values: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string, unknown?]>;
  setItem: jest.Mock<Promise<void>, [string, string, unknown?]>;
  removeItem: jest.Mock<Promise<void>, [string, unknown?]>;
  __reset(): void;
};

export function createMemoryStore(): MemoryStore {
  const values = new Map<string, string>();
  const store: MemoryStore = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset() {
      values.clear();
      store.getItem.mockClear();
      store.setItem.mockClear();
      store.removeItem.mockClear();
    },
  };
  return store;
}
