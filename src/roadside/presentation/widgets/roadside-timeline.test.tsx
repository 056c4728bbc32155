import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LinkService } from '@/core/services/link-service';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { clock } from '@/toolkit/clock';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { JobStatus, jobStatuses } from '@/roadside/infrastructure/models/enum/job-status';
import { RoadsideTimelineStep } from '@/roadside/infrastructure/models/enum/roadside-timeline-step';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { RoadsideTimeline, type RoadsideTimelineProps } from './roadside-timeline';
import { addressLines, currentTimelineStage, phoneLink, stageColor } from './roadside-timeline-rules';

const S = JobStatus;
const tow = ServiceSelectionType.tow;
const jump = ServiceSelectionType.jumpStart;

describe('currentTimelineStage', () => {
  // [statuses, tow, other services, pending-payment mode]
  const table: [JobStatus[], number, number, number][] = [
    [[S.created, S.confirmed], 0, 0, 0],
    [[S.pending, S.assigned, S.accepted, S.reassigned], 0, 0, 1],
    [[S.dispatched, S.enRoute], 1, 1, 2],
    [[S.onSite, S.towing], 2, 3, 3],
    [[S.towDestination], 4, 3, 5],
    [[S.completed, S.canceled, S.goneOnArrival, S.unknown], 0, 0, 1],
  ];

  it('covers every status', () => {
    expect(table.flatMap(([statuses]) => statuses).sort()).toEqual([...jobStatuses].sort());
  });

  it.each(table.flatMap(([statuses, ...stages]) => statuses.map((status) => [status, ...stages] as const)))(
    '%s: tow %i, other services %i, pending payment %i',
    (status, towStage, otherStage, paymentStage) => {
      expect(currentTimelineStage(status, tow, false)).toBe(towStage);
      for (const service of [jump, ServiceSelectionType.lockout, ServiceSelectionType.winchOut]) {
        expect(currentTimelineStage(status, service, false)).toBe(otherStage);
      }
      expect(currentTimelineStage(status, tow, true)).toBe(paymentStage);
    },
  );
});

describe('timeline rules', () => {
  it('colours a step by whether the status has reached it', () => {
    expect(stageColor(S.onSite, RoadsideTimelineStep.vehiclePickUp)).toBe(
      stageColor(S.pending, RoadsideTimelineStep.assigningProvider),
    );
    expect(stageColor(S.onSite, RoadsideTimelineStep.vehicleDropOff)).not.toBe(
      stageColor(S.onSite, RoadsideTimelineStep.vehiclePickUp),
    );
    expect(stageColor(S.onSite, RoadsideTimelineStep.vehicleDropOff, true)).toBe(
      stageColor(S.onSite, RoadsideTimelineStep.vehicleDropOff),
    );
  });

  it.each([
    ['line 1', { city: 'Austin', state: 'TX', postalCode: '78701' }],
    ['the city', { line1: '1 Main St', state: 'TX', postalCode: '78701' }],
    ['the state', { line1: '1 Main St', city: 'Austin', postalCode: '78701' }],
    ['the postal code', { line1: '1 Main St', city: 'Austin', state: 'TX' }],
  ])('an address without %s has no lines', (_, parts) => {
    expect(addressLines(addressModel(parts))).toEqual([]);
  });

  it('a complete address is the street over "city, state postal code"', () => {
    const address = addressModel({ line1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701' });
    expect(addressLines(address)).toEqual(['1 Main St', 'Austin, TX 78701']);
  });

  it.each([
    ['5551234567', 'tel:5551234567'],
    ['(555) 123-4567', 'tel:5551234567'],
    [' +1 555 123 4567', 'tel:+15551234567'],
    ['call me', undefined],
    [undefined, undefined],
  ])('the phone %j dials %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});

function mountTimeline(props: RoadsideTimelineProps) {
  const launcher = new FakeLinkLauncher();
  const registry = new Registry([Registration.value(LinkService, new LinkService(launcher))]);
  const view = (p: RoadsideTimelineProps) => (
    <DependencyProvider registry={registry}>
      <RoadsideTimeline {...p} />
    </DependencyProvider>
  );
  const result = render(view(props));
  return { launcher, rerender: (next: RoadsideTimelineProps) => result.rerender(view(next)), unmount: result.unmount };
}

const provider = { name: 'Lakeside Towing', phone: '5551234567' };
const late = 'Provider is running late';
const at = (ms: number) => new Date(ms).toISOString();

describe('RoadsideTimeline', () => {
  it('pending payment: "Awaiting payment" and "Assigning provider", then "Payment accepted"', () => {
    const { rerender } = mountTimeline(RoadsideTimeline.withPendingPayment({ status: S.created }));
    expect(screen.getByText('Tow service')).toBeInTheDocument();
    expect(screen.getByText('Awaiting payment')).toBeInTheDocument();
    expect(screen.getByText('Assigning provider')).toBeInTheDocument();
    expect(screen.getByText('Vehicle pick up')).toBeInTheDocument();
    rerender(RoadsideTimeline.withPendingPayment({ status: S.pending }));
    expect(screen.getByText('Payment accepted')).toBeInTheDocument();
  });

  it('a reassigned provider: "Provider assigned", its name, the pill and a call button dialling its digits', async () => {
    const { launcher } = mountTimeline(
      RoadsideTimeline.serviceType({ status: S.reassigned, serviceProvider: provider, serviceName: tow }),
    );
    expect(screen.getByText('Provider assigned')).toBeInTheDocument();
    expect(screen.getByText('Lakeside Towing')).toBeInTheDocument();
    expect(screen.getByText('Provider is being reassigned')).toBeInTheDocument();
    expect(screen.queryByText('Payment accepted')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Call provider' }));
    await vi.waitFor(() => expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:5551234567']));
  });

  it('a provider without a phone has no call button; a service other than tow ends on its arrival', () => {
    mountTimeline(
      RoadsideTimeline.serviceType({ status: S.assigned, serviceProvider: { name: 'Northside' }, serviceName: jump }),
    );
    expect(screen.queryByRole('button', { name: 'Call provider' })).toBeNull();
    expect(screen.getByText('Battery jump')).toBeInTheDocument();
    expect(screen.getByText('Battery jump arrival')).toBeInTheDocument();
    expect(screen.queryByText('Vehicle pick up')).toBeNull();
  });

  it('shows the addresses of a tow and no lines for an incomplete one', () => {
    mountTimeline(
      RoadsideTimeline.serviceType({
        status: S.towing,
        serviceName: tow,
        pickUpAddress: addressModel({ line1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701' }),
        dropOffAddress: addressModel({ line1: '9 Shop Rd', city: 'Austin', state: 'TX' }),
      }),
    );
    expect(screen.getByText('1 Main St')).toBeInTheDocument();
    expect(screen.getByText('Austin, TX 78701')).toBeInTheDocument();
    expect(screen.queryByText('9 Shop Rd')).toBeNull();
  });

  it('an arrival time hides the window and the late warning', () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-27T12:00:00Z') });
    try {
      mountTimeline(
        RoadsideTimeline.serviceType({
          status: S.enRoute,
          serviceName: tow,
          eta: '2026-12-27T10:00:00Z',
          arrivalTime: '2026-12-27T11:00:00Z',
        }),
      );
      expect(screen.getByText(/^Arrived at/)).toBeInTheDocument();
      expect(screen.queryByText(/^Est\. arrival/)).toBeNull();
      expect(screen.queryByText(late)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an ETA outside the transit shows no window', () => {
    mountTimeline(RoadsideTimeline.serviceType({ status: S.onSite, serviceName: tow, eta: '2026-12-27T10:00:00Z' }));
    expect(screen.queryByText(/^Est\. arrival/)).toBeNull();
  });

  describe('late warning', () => {
    const now = Date.parse('2026-12-27T12:00:00Z');
    const minute = 60_000;
    beforeEach(() => vi.useFakeTimers({ now }));
    afterEach(() => vi.useRealTimers());
    const enRoute = (eta: string | undefined, status: JobStatus = S.enRoute) =>
      RoadsideTimeline.serviceType({ status, serviceName: tow, eta });
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const lateTimers = () => {
      const started = vi.mocked(clock.setTimeout).mock.calls.filter(([, ms]) => ms === minute).length;
      return started - vi.mocked(clock.clearTimeout).mock.calls.length - firedChecks;
    };
    let firedChecks = 0;
    beforeEach(() => {
      firedChecks = 0;
      const setTimeout = clock.setTimeout.bind(clock);
      vi.spyOn(clock, 'setTimeout').mockImplementation((callback, ms) =>
        setTimeout(() => {
          if (ms === minute) firedChecks += 1;
          callback();
        }, ms),
      );
      vi.spyOn(clock, 'clearTimeout');
    });
    afterEach(() => vi.restoreAllMocks());

    it('warns at once with no timer when the deadline has passed', () => {
      mountTimeline(enRoute(at(now - 31 * minute)));
      expect(screen.getByText(late)).toBeInTheDocument();
      expect(screen.getByText(/^Est\. arrival/)).toBeInTheDocument();
      expect(lateTimers()).toBe(0);
    });

    it('a deadline 90 s ahead warns at the second check, 120 s after the row appeared', () => {
      mountTimeline(enRoute(at(now - 30 * minute + 90_000)));
      expect(screen.queryByText(late)).toBeNull();
      advance(60_000);
      expect(screen.queryByText(late)).toBeNull();
      advance(60_000);
      expect(screen.getByText(late)).toBeInTheDocument();
      expect(lateTimers()).toBe(0);
    });

    it('a new, later ETA removes the warning and checks its own deadline', () => {
      const { rerender } = mountTimeline(enRoute(at(now - 40 * minute)));
      expect(screen.getByText(late)).toBeInTheDocument();
      rerender(enRoute(at(now + 10 * minute)));
      expect(screen.queryByText(late)).toBeNull();
      advance(41 * minute);
      expect(screen.getByText(late)).toBeInTheDocument();
    });

    it('an unreadable ETA never warns', () => {
      mountTimeline(enRoute('soon'));
      expect(screen.getByText('Est. arrival')).toBeInTheDocument();
      expect(lateTimers()).toBe(0);
      advance(120 * minute);
      expect(screen.queryByText(late)).toBeNull();
    });

    it('stops its timer when the row goes', () => {
      const { rerender } = mountTimeline(enRoute(at(now)));
      expect(lateTimers()).toBe(1);
      rerender(enRoute(at(now), S.onSite));
      expect(lateTimers()).toBe(0);
    });
  });
});
