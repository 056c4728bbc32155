import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { FilterResultPlaceholder } from './filter-result-placeholder';
import { PlaceholderImage } from './placeholder-image';

const rect = (element: Element) => element.getBoundingClientRect();
const bar = (testId: string) => screen.getByTestId(testId).querySelector<HTMLElement>('[data-placeholder]')!;

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
});

describe('placeholders in the browser', () => {
  it('PlaceholderImage spans the screen at its height and shimmers over grey[100], not the skeletons’ ink[200]', async () => {
    render(<PlaceholderImage height={200} />);
    expect(rect(screen.getByTestId('PlaceholderImage'))).toMatchObject({ width: 412, height: 200 });
    expect(rect(bar('PlaceholderImage'))).toMatchObject({ width: 412, height: 200 });
    // The gradient waits for the shimmer's resize observer, which a busy browser runs late.
    await vi.waitFor(() => expect(getComputedStyle(bar('PlaceholderImage')).backgroundImage).toContain('gradient'), {
      timeout: 10_000,
    });
    const paint = getComputedStyle(bar('PlaceholderImage')).backgroundImage;
    expect(paint).toContain('rgb(241, 241, 241)');
    expect(paint).toContain('rgb(250, 250, 250)');
    expect(paint).not.toContain('rgb(225, 231, 238)');
  });

  it('PlaceholderImage without a height is as high as the screen', () => {
    render(<PlaceholderImage />);
    expect(rect(screen.getByTestId('PlaceholderImage'))).toMatchObject({ width: 412, height: 915 });
  });

  it('FilterResultPlaceholder cuts its 150 wide bar to a box 50 wide, inset 16', () => {
    render(<FilterResultPlaceholder />);
    const frame = rect(screen.getByTestId('FilterResultPlaceholder'));
    const box = rect(bar('FilterResultPlaceholder').parentElement!.parentElement!);
    expect(box.width).toBe(50);
    expect(box.left - frame.left).toBe(16);
    expect(rect(bar('FilterResultPlaceholder'))).toMatchObject({ width: 150, height: 23 });
  });
});
