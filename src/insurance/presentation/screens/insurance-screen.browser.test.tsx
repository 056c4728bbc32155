import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { customer, policy, renderInsuranceTab } from '@/insurance/testing/insurance-screen-test-kit';
import { RemoteResult } from '@/toolkit/remote-result';

function touch(target: Element, type: string, clientY: number | undefined) {
  const touches = clientY === undefined ? [] : [new Touch({ identifier: 1, target, clientX: 200, clientY })];
  target.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }));
}

/** A finger from the top of the list down by `distance`, then lifted. */
function pull(distance: number) {
  const scrollView = screen.getByTestId('InsuranceScrollView');
  touch(scrollView, 'touchstart', 300);
  for (let y = 300; y <= 300 + distance; y += 20) touch(scrollView, 'touchmove', y);
  touch(scrollView, 'touchend', undefined);
}

describe('Insurance tab in Chromium', () => {
  beforeAll(async () => {
    injectThemeCss();
    await page.viewport(412, 915);
  });

  it('refreshes on a pull from the top, keeps the banner over the no-policies view, and collapses it on Dismiss', async () => {
    const tab = await renderInsuranceTab({ storedUser: customer });
    await screen.findByTestId('AuthenticatedInsuranceScreen');
    await act(async () => tab.policies.answer(RemoteResult.error(new Error('500'))));
    const banner = screen.getByTestId('PolicyInformationWarning');
    expect(banner.getBoundingClientRect().height).toBeGreaterThan(60);

    act(() => pull(60));
    expect(tab.policies.count).toBe(1);
    act(() => pull(240));
    expect(tab.policies.count).toBe(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('ConnectPolicyCard')).toBeInTheDocument();

    await act(async () => tab.policies.answer(RemoteResult.error(new Error('500 again'))));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    const space = banner.closest('[data-collapsed]')!;
    await waitFor(() => expect(space.getBoundingClientRect().height).toBe(0), { timeout: 2000 });

    act(() => pull(240));
    await act(async () => tab.policies.answer(RemoteResult.success([policy()])));
    expect(screen.getByTestId('PolicyCard-CP-1001')).toBeVisible();
  });
});
