// The test kit: React Native Testing Library with the app's providers around every render, one
// builder per record, a fake server at the client's link and `renderScreen` for whole screens.
// Only tests import it. Family harnesses (`@/testing/home`, `@/testing/signIn`, …) build on it.
export * from '@testing-library/react-native';

export * from './fakeLink';
export * from './records';
export { render, setup, type RenderOptions } from './render';
export * from './renderScreen';
export { createStoreProbe, type StoreProbe } from './storeProbe';
export { fakes } from './fakes';
