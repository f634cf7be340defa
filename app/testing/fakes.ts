// The shared fakes that jest/setup.ts puts in place of the platform facilities, typed as the
// fakes they are: a test reaches their records and controls here (`fakes.links.__opened()`,
// `fakes.keyValueStore.values`, `fakes.showAlert.mock.calls`) without a cast. Each is read when
// used, so a test that re-registers a module (`jest.resetModules`) still gets the live fake.
import type * as AddressSuggestionsFake from '../../jest/mocks/addressSuggestions';
import type * as AlertFake from '../../jest/mocks/alert';
import type * as AnalyticsFake from '../../jest/mocks/analytics';
import type * as AppStateFake from '../../jest/mocks/appState';
import type * as BiometricsFake from '../../jest/mocks/biometrics';
import type * as BrowserFake from '../../jest/mocks/browser';
import type * as CachedImageFake from '../../jest/mocks/cachedImage';
import type * as CameraFake from '../../jest/mocks/camera';
import type * as ChoiceSheetFake from '../../jest/mocks/choiceSheet';
import type * as ClipboardFake from '../../jest/mocks/clipboard';
import type * as DateTimePickerFake from '../../jest/mocks/dateTimePicker';
import type * as DeviceFake from '../../jest/mocks/device';
import type * as DocumentPickerFake from '../../jest/mocks/documentPicker';
import type * as ErrorReportingFake from '../../jest/mocks/errorReporting';
import type * as FileDataFake from '../../jest/mocks/fileData';
import type * as FileOpenerFake from '../../jest/mocks/fileOpener';
import type * as ImageLibraryFake from '../../jest/mocks/imageLibrary';
import type * as ImageManipulatorFake from '../../jest/mocks/imageManipulator';
import type * as LinksFake from '../../jest/mocks/links';
import type { MemoryStore } from '../../jest/mocks/memoryStores';
import type * as PushNotificationsFake from '../../jest/mocks/pushNotifications';
import type * as UpdatesFake from '../../jest/mocks/updates';

/**
 * Asks jest's module registry for the mock registered under this path, never the real module. `T`
 * is an unchecked claim: the compiler can't tell whether the path and the type belong together, so
 * a getter that pairs the wrong two still compiles and fails only when a test uses a missing
 * member. Change both together.
 */
const fake = <T extends object>(module: string): T => jest.requireMock<T>(module);

/**
 * Getters rather than plain properties, because a property would call `requireMock` once, at
 * import, and keep that instance. Importing this object therefore loads no platform fake; the
 * first access does. The same holds for callers: a fake copied into a variable stays the old one
 * after a module reset, so read it through `fakes` inside the test or helper, as `shownAlerts`
 * does.
 */
export const fakes = {
  get secureStore() {
    // `MemoryStore` is the type of the store and not of a module, so the module's shape is spelled
    // out here around it.
    return fake<{ secureStore: MemoryStore }>('@/platform/secureStore').secureStore;
  },
  get keyValueStore() {
    return fake<{ keyValueStore: MemoryStore }>('@/platform/keyValueStore').keyValueStore;
  },
  get showAlert() {
    // The `typeof` types come from type-only imports, which are erased, so naming one doesn't load
    // the mock file. `shownAlerts` and `pressAlertButton` read this mock's calls as title, message
    // and buttons, in that order.
    return fake<typeof AlertFake>('@/platform/alert').showAlert;
  },
  get inAppBrowser() {
    return fake<typeof BrowserFake>('@/platform/browser').inAppBrowser;
  },
  get links() {
    return fake<typeof LinksFake>('@/platform/links').links;
  },
  get clipboard() {
    return fake<typeof ClipboardFake>('@/platform/clipboard').clipboard;
  },
  get pushNotifications() {
    return fake<typeof PushNotificationsFake>('@/platform/pushNotifications').pushNotifications;
  },
  get deviceInfo() {
    return fake<typeof DeviceFake>('@/platform/device').deviceInfo;
  },
  get appState() {
    return fake<typeof AppStateFake>('@/platform/appState').appState;
  },
  get analytics() {
    return fake<typeof AnalyticsFake>('@/platform/analytics').analytics;
  },
  get errorReporting() {
    return fake<typeof ErrorReportingFake>('@/platform/errorReporting').errorReporting;
  },
  get updates() {
    // Returns the whole module where the other getters pick one export, so a test reaches its
    // exports one level down, as `fakes.updates.<export>`.
    return fake<typeof UpdatesFake>('@/platform/updates');
  },
  get biometrics() {
    return fake<typeof BiometricsFake>('@/platform/biometrics').biometrics;
  },
  get addressSuggestions() {
    return fake<typeof AddressSuggestionsFake>('@/platform/addressSuggestions').addressSuggestions;
  },
  get camera() {
    return fake<typeof CameraFake>('@/platform/camera').camera;
  },
  get choiceSheet() {
    return fake<typeof ChoiceSheetFake>('@/platform/choiceSheet').choiceSheet;
  },
  get dateTimePicker() {
    return fake<typeof DateTimePickerFake>('@/platform/dateTimePicker').dateTimePicker;
  },
  get documentPicker() {
    return fake<typeof DocumentPickerFake>('@/platform/documentPicker').documentPicker;
  },
  get fileData() {
    return fake<typeof FileDataFake>('@/platform/fileData').fileData;
  },
  get fileOpener() {
    return fake<typeof FileOpenerFake>('@/platform/fileOpener').fileOpener;
  },
  get imageCache() {
    // The export is named differently from its module: look for `imageCache` under `cachedImage`.
    return fake<typeof CachedImageFake>('@/platform/cachedImage').imageCache;
  },
  get imageLibrary() {
    return fake<typeof ImageLibraryFake>('@/platform/imageLibrary').imageLibrary;
  },
  get imageManipulator() {
    return fake<typeof ImageManipulatorFake>('@/platform/imageManipulator').imageManipulator;
  },
};
