import { act, fireEvent, render, screen } from '@testing-library/react';
import { LinkService } from '@/core/services/link-service';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { RoadsideTimelineSample } from './roadside-timeline-sample';

describe('the roadside timeline sample', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 27, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  function mount() {
    const launcher = new FakeLinkLauncher();
    const registry = new Registry([Registration.value(LinkService, new LinkService(launcher))]);
    render(
      <DependencyProvider registry={registry}>
        <RoadsideTimelineSample />
      </DependencyProvider>,
    );
    return launcher;
  }

  it('shows a tow on its way: the partner, its arrival window and the one address as pick-up and drop-off', async () => {
    const launcher = mount();
    expect(screen.getByText('Tow service')).toBeInTheDocument();
    expect(screen.getByText('Provider assigned')).toBeInTheDocument();
    expect(screen.getByText('Charter Oak Towing')).toBeInTheDocument();
    expect(screen.getByText('11:30 AM - 12:00 PM')).toBeInTheDocument();
    expect(screen.getByText('Vehicle pick up')).toBeInTheDocument();
    expect(screen.getByText('Vehicle drop off')).toBeInTheDocument();
    expect(screen.getAllByText('100 Main St')).toHaveLength(2);
    expect(screen.getAllByText('Hartford, CT 06103')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Call provider' }));
    await act(async () => {});
    expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:0']);
  });

  it('turns late at the first check, its ETA having been two seconds short of half an hour ago', () => {
    mount();
    expect(screen.queryByText('Provider is running late')).toBeNull();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Provider is running late')).toBeInTheDocument();
  });
});
