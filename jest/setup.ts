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
jest.mock('@/platform/connectivity', () => require('./mocks/connectivity'));
jest.mock('@/platform/analytics', () => require('./mocks/analytics'));
jest.mock('@/platform/errorReporting', () => require('./mocks/errorReporting'));
jest.mock('@/platform/incomingLinks', () => require('./mocks/incomingLinks'));
// The screens' facilities: pickers, camera, image resizing, file reading, cached pictures,
// opening files, choice sheets, clipboard, links and address suggestions. Each fake says in its file how
// a test drives it.
const SCREEN_FACILITIES = {
  addressSuggestions: 'addressSuggestions',
  cachedImage: 'imageCache',
  camera: 'camera',
  choiceSheet: 'choiceSheet',
  clipboard: 'clipboard',
  dateTimePicker: 'dateTimePicker',
  documentPicker: 'documentPicker',
  fileData: 'fileData',
  fileOpener: 'fileOpener',
  imageLibrary: 'imageLibrary',
  imageManipulator: 'imageManipulator',
  links: 'links',
} as const;
jest.mock('@/platform/addressSuggestions', () => require('./mocks/addressSuggestions'));
jest.mock('@/platform/cachedImage', () => require('./mocks/cachedImage'));
jest.mock('@/platform/camera', () => require('./mocks/camera'));
jest.mock('@/platform/choiceSheet', () => require('./mocks/choiceSheet'));
jest.mock('@/platform/clipboard', () => require('./mocks/clipboard'));
jest.mock('@/platform/dateTimePicker', () => require('./mocks/dateTimePicker'));
jest.mock('@/platform/documentPicker', () => require('./mocks/documentPicker'));
jest.mock('@/platform/fileData', () => require('./mocks/fileData'));
jest.mock('@/platform/fileOpener', () => require('./mocks/fileOpener'));
jest.mock('@/platform/imageLibrary', () => require('./mocks/imageLibrary'));
jest.mock('@/platform/imageManipulator', () => require('./mocks/imageManipulator'));
jest.mock('@/platform/links', () => require('./mocks/links'));

beforeEach(() => {
  jest.requireMock('@/platform/secureStore').secureStore.__reset();
  jest.requireMock('@/platform/keyValueStore').keyValueStore.__reset();
  for (const [name, fake] of [
    ['pushNotifications', 'pushNotifications'],
    ['device', 'deviceInfo'],
    ['appState', 'appState'],
    ['connectivity', 'connectivity'],
    ['analytics', 'analytics'],
    ['errorReporting', 'errorReporting'],
    ['incomingLinks', 'incomingLinks'],
  ]) {
    jest.requireMock(`@/platform/${name}`)[fake].__reset();
  }
  for (const [name, fake] of Object.entries(SCREEN_FACILITIES)) {
    // A test may put a fake of its own in place of the shared one; that one is its to reset.
    jest.requireMock(`@/platform/${name}`)[fake]?.__reset?.();
  }
});
