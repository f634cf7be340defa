import type { IncomingLinks } from '../../app/platform/incomingLinks.types';

// The links that open the app. A test calls `setInitial(path)` (the link that started it) and
// `open(path)` for a link that reaches the running app.
const listeners = new Set<(path: string) => void>();
const links = { initial: null as string | null };

type FakeIncomingLinks = IncomingLinks & {
  setInitial(path: string | null): void;
  open(path: string): void;
  __reset(): void;
};

export const incomingLinks: FakeIncomingLinks = {
  setInitial(path) {
    links.initial = path;
  },
  initialPath: (): string | null => links.initial,
  onLink(listener: (path: string) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  open(path: string): void {
    listeners.forEach((listener) => listener(path));
  },
  __reset(): void {
    links.initial = null;
    listeners.clear();
  },
};
