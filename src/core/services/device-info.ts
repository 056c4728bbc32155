/** The device details the device-information dialog shows. */
export interface DeviceInfo {
  readonly isPhysicalDevice: boolean;
  readonly model: string;
  /** The operating system's release. */
  readonly version: string;
  readonly androidSdk: number;
  readonly androidManufacturer: string;
  /** The mode the app was built in: "release" for a production build, "debug" for a development server. */
  readonly buildMode: string;
}
