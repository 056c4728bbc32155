import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { FlashingCircleIcon } from './icon/flashing-circle-icon';
import { QorLoadingIcon } from './icon/qor-loading-icon';
import { QorShimmer } from './shimmer/qor-shimmer';

// Spinners and shimmers stand in for pages whose code is on its way. A render of theirs on every frame would
// interrupt the page's own render each time, so they move their elements without rendering.
describe.each<[string, ReactNode, string, string]>([
  ['QorLoadingIcon', <QorLoadingIcon key="spinner" />, '[data-part="spinner"]', 'transform'],
  ['FlashingCircleIcon', <FlashingCircleIcon key="dot" color={0xff00bd79} />, '[data-part="pulse"]', 'transform'],
  ['QorShimmer', <QorShimmer key="shimmer" child={<div style={{ height: 20 }} />} />, '[data-shimmer]', 'style'],
])('%s', (_, view, moving, attribute) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('animates for a second without a render', () => {
    let commits = 0;
    render(
      <Profiler id="animation" onRender={() => commits++}>
        {view}
      </Profiler>,
    );
    const element = document.querySelector(moving)!;
    act(() => vi.advanceTimersByTime(16));
    const settled = commits;
    const first = element.getAttribute(attribute);
    const seen = new Set<string | null>();
    for (let i = 0; i < 60; i++) {
      act(() => vi.advanceTimersByTime(16));
      seen.add(element.getAttribute(attribute));
    }
    expect(commits).toBe(settled);
    if (attribute !== 'style') expect([...seen].some((value) => value !== first)).toBe(true);
  });
});
