import { act, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { Config } from '@/core/config/config';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { testConfig } from '../testing/view-test-kit';
import { VehicleAppBar } from './vehicle-app-bar';
import { VehicleSliverImage } from './vehicle-sliver-image';

let registry: Registry;
let controller: ScrollController;

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
  registry = new Registry([Registration.value(Config, await testConfig())]);
});

beforeEach(() => {
  controller = new ScrollController();
  render(
    <DependencyProvider registry={registry}>
      <div style={{ width: 412, height: 915 }}>
        <CustomScrollView controller={controller} testId="ScrollView" style={{ height: '100%' }}>
          <VehicleAppBar title={[<span key="name">1967 Ford</span>]} />
          <div style={{ padding: 16 }}>
            <VehicleSliverImage />
          </div>
          <div style={{ height: 2000 }} />
        </CustomScrollView>
      </div>
    </DependencyProvider>,
  );
});

const rect = (testId: string) => screen.getByTestId(testId).getBoundingClientRect();
const opacity = (testId: string) => Number(getComputedStyle(screen.getByTestId(testId)).opacity);

describe('vehicle views in the browser', () => {
  it('draws the picture card at ratio 1.8 across the phone width, filled by the placeholder card', async () => {
    const card = rect('VehicleSliverImage');
    expect(card.width).toBeCloseTo(380, 0);
    const picture = screen.getByTestId('VehicleSliverImage').firstElementChild!.getBoundingClientRect();
    expect(picture.width / picture.height).toBeCloseTo(1.8, 2);
    const placeholder = screen.getByTestId('VehicleSliverImage-placeholder') as HTMLImageElement;
    await vi.waitFor(() => expect(placeholder.complete && placeholder.naturalWidth > 0).toBe(true), {
      timeout: 10_000,
    });
    const drawn = placeholder.getBoundingClientRect();
    // Inside the white frame of 6 on every side.
    expect(drawn.width).toBeCloseTo(picture.width - 12, 0);
    expect(drawn.height).toBeCloseTo(picture.height - 12, 0);
  });

  it('keeps the 60-high bar pinned and fades its title and divider in past 28 px of scroll', () => {
    const top = rect('VehicleAppBar').top;
    expect(rect('VehicleAppBar').height).toBe(60);
    expect(rect('VehicleAppBar-divider').bottom).toBeCloseTo(top + 60, 0);

    const at = (offset: number) => {
      act(() => controller.jumpTo(offset));
      return [opacity('VehicleAppBar-title'), opacity('VehicleAppBar-divider')];
    };
    expect(at(0)).toEqual([0, 0]);
    expect(at(28)).toEqual([0, 0]);
    const [title, divider] = at(29);
    expect(title).toBeCloseTo(29 / 56, 2);
    expect(divider).toBeCloseTo(29 / 56, 2);
    expect(at(120)).toEqual([1, 1]);
    expect(rect('VehicleAppBar').top).toBe(top);
    expect(screen.getByText('1967 Ford')).toBeVisible();
  });
});
