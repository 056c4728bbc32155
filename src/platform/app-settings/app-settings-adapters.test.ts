import { NativeSettings, AndroidSettings } from 'capacitor-native-settings';
import type * as NativeSettingsModule from 'capacitor-native-settings';
import { CapacitorAppSettings } from './capacitor-app-settings';
import { WebAppSettings } from './web-app-settings';

vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof NativeSettingsModule>()),
  NativeSettings: { openAndroid: vi.fn() },
}));

describe('CapacitorAppSettings', () => {
  it('opens the app details page of the Android settings and settles when the plugin does', async () => {
    let answer!: (value: { status: boolean }) => void;
    vi.mocked(NativeSettings.openAndroid).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let settled = false;
    const opening = new CapacitorAppSettings().openAppSettings().then(() => (settled = true));
    await vi.waitFor(() => expect(NativeSettings.openAndroid).toHaveBeenCalled());
    expect(NativeSettings.openAndroid).toHaveBeenCalledWith({ option: AndroidSettings.ApplicationDetails });
    expect(settled).toBe(false);
    answer({ status: true });
    await opening;
    expect(settled).toBe(true);
  });

  it('settles normally when the phone cannot show the page', async () => {
    vi.mocked(NativeSettings.openAndroid).mockRejectedValue(new Error('not available'));
    await expect(new CapacitorAppSettings().openAppSettings()).resolves.toBeUndefined();
  });
});

describe('WebAppSettings', () => {
  it('only logs the request', async () => {
    const log = vi.fn();
    await expect(new WebAppSettings(log).openAppSettings()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
