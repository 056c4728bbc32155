/** What the platform says about the Android device. */
export interface AndroidDeviceInfo {
  readonly isPhysicalDevice: boolean;
  readonly model: string;
  /** The Android release, "14". */
  readonly version: string;
  readonly sdkInt: number;
  readonly manufacturer: string;
}

/** The installed package; every text is "" where the platform has no answer. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/** Device and package information; each is read from the platform once and then kept. */
export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidDeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
