import type { PackageInfo } from '@/platform/device-info/device-info-port';
import { DependencyToken } from '@/toolkit/container/dependency-key';

export const emptyPackageInfo: PackageInfo = {
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
};

/** The container key of the package information: a future value, empty texts until the platform answers. */
export const PackageInfoKey = new DependencyToken<PackageInfo>('PackageInfo');
