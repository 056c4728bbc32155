import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { vehicleFromSearch } from '@/values/infrastructure/models/vehicle-model';
import { QpxHeaderDescription } from './qpx-header-description';

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
});

function show(model: string) {
  render(
    <div style={{ width: 380 }}>
      <QpxHeaderDescription vehicle={vehicleFromSearch({ id: 'v', year: '1967', make: 'Ford', model })} />
    </div>,
  );
  const header = screen.getByTestId('CarDetailHeader-yearMakeModel');
  const style = getComputedStyle(header);
  const size = parseFloat(style.fontSize);
  return { size, lines: Math.round(header.getBoundingClientRect().height / parseFloat(style.lineHeight)) };
}

describe('QpxHeaderDescription in the browser', () => {
  it('keeps a short name at 40 on one line', async () => {
    await document.fonts.ready;
    expect(show('Mustang')).toEqual({ size: 40, lines: 1 });
  });

  it('shrinks a long name until it takes at most two lines', async () => {
    await document.fonts.ready;
    const { size, lines } = show('Thunderbird Landau Hardtop Convertible Special');
    expect(size).toBeLessThan(40);
    expect(size).toBeGreaterThanOrEqual(16);
    expect(lines).toBeLessThanOrEqual(2);
  });
});
