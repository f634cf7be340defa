/** Facts about the device the app runs on. */
export type DeviceInfo = {
  /** True on a physical phone, false in a simulator, emulator or browser. */
  isPhysicalDevice: boolean;
  /** The system's name as the server records it: "ios", "android" or "web". */
  systemName: 'ios' | 'android' | 'web';
};
