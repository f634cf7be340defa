import { lazy, Suspense } from 'react';

// The signed-in shell and every screen under it load as their own chunk on the web, so the sign-in
// screen does not wait for code it doesn't show. Phones bundle everything and resolve at once.
const LoadedTabs = lazy(() =>
  import('./LoggedInTabs').then((module) => ({ default: module.LoggedInTabs })),
);

/** `LoggedInTabs`, loaded on first use. */
export function LazyLoggedInTabs() {
  return (
    <Suspense fallback={null}>
      <LoadedTabs />
    </Suspense>
  );
}
