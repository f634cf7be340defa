// Shared set-up of every app test: platform facilities are replaced by their interfaces here,
// once, rather than in each test. Each fake starts every test afresh.
import { configure } from '@testing-library/react-native';

import './mocks/uiKit';

// The full suite runs many workers at once; give `findBy…`, `waitFor` and whole screen tests room
// on a busy machine. Nothing here measures speed.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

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
jest.mock('@/platform/updates', () => require('./mocks/updates'));
jest.mock('@/platform/biometrics', () => require('./mocks/biometrics'));
jest.mock('@/platform/fonts', () => require('./mocks/fonts'));
// The signed-in shell's facilities: push service, device facts, foreground state, analytics and
// error reporting.
jest.mock('@/platform/pushNotifications', () => require('./mocks/pushNotifications'));
jest.mock('@/platform/device', () => require('./mocks/device'));
jest.mock('@/platform/appState', () => require('./mocks/appState'));
jest.mock('@/platform/analytics', () => require('./mocks/analytics'));
jest.mock('@/platform/errorReporting', () => require('./mocks/errorReporting'));

beforeEach(() => {
  jest.requireMock('@/platform/secureStore').secureStore.__reset();
  jest.requireMock('@/platform/keyValueStore').keyValueStore.__reset();
  for (const [name, fake] of [
    ['pushNotifications', 'pushNotifications'],
    ['device', 'deviceInfo'],
    ['appState', 'appState'],
    ['analytics', 'analytics'],
    ['errorReporting', 'errorReporting'],
  ]) {
    jest.requireMock(`@/platform/${name}`)[fake].__reset();
  }
});
