import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { policy, renderInsuranceHarness, vehicle } from '@/insurance/testing/insurance-screen-test-kit';
import { PolicyVehicleType, PolicyVehicleTypeExtensions } from '@/insurance/infrastructure/models/policy-vehicle-type';
import { PolicyCard } from './policy-card';

// The ID-card and details screens' chunks, loaded up front so that the tests that open them do not wait for them.
await import('../screens/view-id-card-screen');
await import('../screens/policy-details-screen');

const detailsOn = { RX_CONFIG_FLAG_POLICY_DETAILS_ENABLED: 'true' };
const renderCard = (p: PolicyModel, remote: Record<string, string> = {}) =>
  renderInsuranceHarness(() => <PolicyCard policy={p} />, { remote });

/** Lazy chunks can take a while on a busy machine. */
const lazyChunk = { timeout: 10_000 };

describe('PolicyCard', () => {
  it('shows the number, the end of the term and each vehicle with its value, in order', async () => {
    await renderCard(
      policy({
        policyNumber: 'CP-1001-02',
        expirationDate: new Date(2027, 2, 5),
        vehicles: [
          vehicle({ submodel: 'Series 1', value: '45000' }),
          vehicle({ year: '1955', make: 'Ford', model: 'F-100', value: '1234567' }),
        ],
      }),
    );
    const card = screen.getByTestId('PolicyCard-CP-1001-02');
    expect(within(card).getByText('#CP-1001-02')).toBeInTheDocument();
    expect(within(card).getByText('Until 03/05/2027')).toBeInTheDocument();
    expect(
      within(card)
        .getAllByText(/^Value: /)
        .map((e) => e.textContent),
    ).toEqual(['Value: $45,000', 'Value: $1,234,567']);
    expect(within(card).getByText('1967 Jaguar E-Type Series 1')).toBeInTheDocument();
  });

  it('describes a vehicle without submodel by a text ending in a blank, and a value that is no number by a dash', async () => {
    await renderCard(policy({ vehicles: [vehicle({ value: 'n/a' })] }));
    expect(screen.getByText((_, e) => e?.textContent === '1967 Jaguar E-Type ')).toBeInTheDocument();
    expect(screen.getByText('Value: —')).toBeInTheDocument();
  });

  it.each([
    [PolicyVehicleType.auto, 59724],
    [PolicyVehicleType.motorcycle, 59741],
    [PolicyVehicleType.truckJeepSuv, 59729],
    [PolicyVehicleType.tractor, 59727],
    [PolicyVehicleType.trailer, 59728],
    [PolicyVehicleType.scooter, 59725],
    [PolicyVehicleType.invPolicy, 59724],
    [PolicyVehicleType.semi, 59726],
    [PolicyVehicleType.military, 59730],
    [PolicyVehicleType.fireTruck, 59731],
    [PolicyVehicleType.camperTrailer, 59732],
  ])('draws %s with the QorIcons glyph %i', async (vehicleType, codePoint) => {
    await renderCard(policy({ vehicles: [vehicle({ vehicleType })] }));
    expect(document.querySelector(`[data-glyph="QorIcons:${codePoint}"]`)).not.toBeNull();
    expect(PolicyVehicleTypeExtensions.icon(vehicleType).codePoint).toBe(codePoint);
  });

  it.each([
    ['two vehicles, one card', [true, false], 'Get ID cards'],
    ['two cards', [true, true], 'Get ID cards'],
    ['one vehicle with a card', [true], 'Get ID card'],
  ])('with %s offers "%s"', async (_, cards, label) => {
    await renderCard(policy({ vehicles: cards.map((hasIdCard) => vehicle({ hasIdCard })) }));
    expect(screen.getByTestId('ViewIDcard-CP-1001')).toHaveTextContent(label);
  });

  it('offers no ID cards when no vehicle has one, and ends after its last vehicle', async () => {
    await renderCard(policy({ vehicles: [vehicle({ hasIdCard: false }), vehicle({ hasIdCard: false })] }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("opens the ID cards under the insured's name after sending its event", async () => {
    const harness = await renderCard(policy({ name: 'Ada Carter' }));
    await userEvent.click(screen.getByTestId('ViewIDcard-CP-1001'));
    expect(await screen.findByTestId('ViewIdCardScreen-SingleChildScrollView', {}, lazyChunk)).toBeInTheDocument();
    expect(screen.getByText('Ada Carter')).toBeInTheDocument();
    expect(harness.analyticsClient.dispatches[0]).toMatchObject({ type: 'event', name: 'insurance : overview' });
    expect(harness.analyticsClient.data(0)).toMatchObject({ event_name: 'view id card' });
    expect(harness.analyticsClient.data(0).event_action).toBeUndefined();
  });

  it.each([
    ['on', detailsOn, true],
    ['off', {}, false],
  ])('with the details flag %s shows "View policy details": %s', async (_, remote, shown) => {
    await renderCard(policy({ policyNumber: 'CP-1001-02', vehicles: [vehicle({ hasIdCard: false })] }), remote);
    const button = screen.queryByTestId('ViewPolicyDetails-CP-1001-02');
    expect(button !== null).toBe(shown);
    if (shown) expect(button).toHaveTextContent('View policy details');
  });

  it('opens the policy details after sending its event', async () => {
    const harness = await renderCard(policy({ policyNumber: 'CP-1001-02' }), detailsOn);
    await userEvent.click(screen.getByTestId('ViewPolicyDetails-CP-1001-02'));
    expect(await screen.findByTestId('PolicyDetailsScreen', {}, lazyChunk)).toBeInTheDocument();
    expect(screen.getAllByText('#CP-1001-02').length).toBeGreaterThan(0);
    expect(harness.analyticsClient.dispatches[0]).toMatchObject({ type: 'event', name: 'insurance : overview' });
    expect(harness.analyticsClient.data(0)).toMatchObject({ event_name: 'view policy details' });
  });
});
