import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo, fakeAndroidDeviceInfo } from '@/platform/device-info/fake-device-info';
import { DeviceService } from './device-service';

describe('DeviceService', () => {
  it('is one instance: a second construction gives the first, even with another device-information service', async () => {
    const first = new FakeDeviceInfo();
    const service = new DeviceService(first);
    const again = new DeviceService(new FakeDeviceInfo({ ...fakeAndroidDeviceInfo, model: 'Other' }));
    expect(again).toBe(service);

    expect(await again.androidDeviceInfo()).toEqual({
      isPhysicalDevice: true,
      model: 'Pixel 8',
      version: '14',
      androidSdk: 34,
      androidManufacturer: 'Google',
      buildMode: 'debug',
    });
    expect(first.reads).toBe(1);
  });
});
