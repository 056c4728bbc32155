import { act, fireEvent, render, screen } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { emptyPackageInfo, PackageInfoKey } from '@/core/config/package-info';
import type { DeviceInfo } from '@/core/services/device-info';
import { DeviceService } from '@/core/services/device-service';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { EnvironmentBanner } from './environment-banner';
import { environmentConfigOf } from './environment-config';

const device: DeviceInfo = {
  isPhysicalDevice: false,
  model: 'sdk_gphone64',
  version: '14',
  androidSdk: 34,
  androidManufacturer: 'Google',
  buildMode: 'release',
};

function setup({ show = true, env = 'mock', deviceInfo = () => Promise.resolve(device) } = {}) {
  const config = { environment: env, bannerColor: 0xffff9100 };
  const tapped = vi.fn();
  const registry = new Registry([
    Registration.value(Config, config as unknown as Config),
    Registration.value(DeviceService, { androidDeviceInfo: vi.fn(deviceInfo) } as unknown as DeviceService),
    Registration.value(PackageInfoKey, { ...emptyPackageInfo, packageName: 'com.corvath.app' }),
  ]);
  const navigator = new Navigator({
    initialRoute: new PageRoute({
      builder: () => (
        <EnvironmentBanner config={environmentConfigOf(config, show ? 'true' : 'false')}>
          <button type="button" onClick={tapped}>
            corner of the app
          </button>
        </EnvironmentBanner>
      ),
    }),
  });
  render(
    <DependencyProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </DependencyProvider>,
  );
  return { tapped, navigator };
}

const rows = () => screen.getAllByRole('paragraph').map((row) => row.textContent);

describe('environmentConfigOf', () => {
  it.each([
    ['mock', 'true', { name: 'MOCK', show: true }],
    ['preprod', 'TRUE', { name: 'PREPROD', show: true }],
    ['prod', 'false', { name: 'PROD', show: false }],
    ['sandbox', '', { name: 'SANDBOX', show: false }],
  ])('ENV %j with the setting %j', (environment, setting, expected) => {
    expect(environmentConfigOf({ environment, bannerColor: 0xff4caf50 }, setting)).toEqual({
      ...expected,
      color: 0xff4caf50,
    });
  });
});

describe('EnvironmentBanner', () => {
  it('draws nothing when off, and the corner is the app', () => {
    const { tapped } = setup({ show: false });
    expect(screen.queryByTestId('EnvironmentBanner')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'corner of the app' }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('names the environment in its colour and opens the device details, the flavour as written', async () => {
    const { navigator } = setup({ env: 'mock' });
    const ribbon = await screen.findByTestId('EnvironmentBanner');
    expect(ribbon).toHaveTextContent('MOCK');
    expect(ribbon.firstElementChild).toHaveStyle({ background: 'rgb(255, 145, 0)' });

    await act(async () => fireEvent.click(ribbon));
    expect(await screen.findByRole('heading', { name: 'Device Info' })).toHaveStyle({
      background: 'rgb(255, 145, 0)',
    });
    expect(await screen.findByText('Flavor:')).toBeInTheDocument();
    expect(rows()).toEqual([
      'Flavor: mock',
      'Package name: com.corvath.app',
      'Build mode: release',
      'Physical device: false',
      'Manufacturer: Google',
      'Model: sdk_gphone64',
      'Android version: 14',
      'Android SDK: 34',
    ]);

    act(() => void navigator.maybePop());
    expect(screen.queryByRole('heading', { name: 'Device Info' })).not.toBeInTheDocument();
  });

  it('shows only the title when the device cannot be read', async () => {
    setup({ deviceInfo: () => Promise.reject(new Error('no device')) });
    await act(async () => fireEvent.click(await screen.findByTestId('EnvironmentBanner')));
    expect(await screen.findByRole('heading', { name: 'Device Info' })).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryAllByRole('paragraph')).toEqual([]);
  });
});
