import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BillingInfoModel } from '@/bills/api/read-billing-info';
import { AutoPayStatus, BillStatus, type BillModel } from '@/bills/api/billing-details';
import { BillCategory, BillSource } from '@/bills/infrastructure/models/bill-model';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import {
  defaultEnv,
  policy,
  renderInsuranceHarness,
  vehicle,
  type InsuranceHarnessOptions,
} from '@/insurance/testing/insurance-screen-test-kit';
import { RemoteResult } from '@/toolkit/remote-result';
import { autoPayStatus, policyBill } from './billing-details-rules';
import { policyDetailsScreenRoute } from './policy-details-route';

// The screens' chunks, loaded up front so that no test waits for them.
await import('./policy-details-screen');
await import('./view-id-card-screen');

function bill(fields: Partial<BillModel> = {}): BillModel {
  return {
    amount: 412,
    isOverdue: false,
    category: BillCategory.insurance,
    dueDate: new Date(2026, 4, 9),
    isAutoPay: false,
    productDetails: [],
    productNumber: 'RM1001',
    source: BillSource.core,
    status: BillStatus.hasBill,
    totalAmount: 1234.5,
    ...fields,
  };
}

const billingInfo = (...bills: BillModel[]): BillingInfoModel => ({ bills, hasBillDue: true, hasOverdueBill: false });

const basePolicy = policy({ policyNumber: 'RM1001' });

/** The details of `p` opened over a tab, as its policy card opens them. */
async function renderDetails(p: PolicyModel = basePolicy, options: InsuranceHarnessOptions = {}) {
  const harness = await renderInsuranceHarness(() => <p>tab</p>, options);
  // The screen waits for the bills holder.
  await act(async () => void harness.navigator.push(policyDetailsScreenRoute(p)));
  await screen.findByTestId('PolicyDetailsScreen');
  return harness;
}

type Harness = Awaited<ReturnType<typeof renderDetails>>;

/** Puts the bills holder into `result` as a load would. */
async function billsAre(harness: Harness, result: RemoteResult<BillingInfoModel>) {
  await act(async () => {
    const load = harness.bills.getBillingInfo();
    harness.billingInfo.answer(result);
    await load;
  });
}

// The icon fonts' glyphs are characters of the private use area.
const glyphs = /[\uE000-\uF8FF]/g;
/** The card's rows (title and value rows, not its button) as text. */
const rowTexts = (card: HTMLElement) =>
  Array.from(card.querySelectorAll(':scope > div'), (row) => (row.textContent ?? '').replace(glyphs, '')).filter(
    (text) => text !== '' && !/^(Call us|Make a payment|Get ID cards?)$/.test(text),
  );

describe('PolicyDetailsScreen', () => {
  it('shows the number under its title, then the state, term, insured one per line and premium', async () => {
    await renderDetails(
      policy({
        policyNumber: 'CP-1001-02',
        stateRegion: 'MI',
        effectiveDate: new Date(2026, 0, 5),
        expirationDate: new Date(2027, 0, 5),
        customers: ['Ada Carter', null, 'Sam Carter'],
        premium: 85,
      }),
    );
    expect(screen.getByText('Policy Details for')).toBeInTheDocument();
    const card = screen.getByTestId('PolicyDetails-PolicyCard');
    expect(rowTexts(card)).toEqual([
      'Policy number#CP-1001-02',
      'Policy stateMichigan',
      'Effective1/05/26 - 1/05/27',
      'InsuredAda Carter\nSam Carter',
      'Annual premium$085',
    ]);
    expect(screen.getAllByText('#CP-1001-02')).toHaveLength(2);
  });

  it.each([
    ['a known code', 'TX', 'Texas'],
    ['a lower-case code', 'pr', 'Puerto Rico'],
    ['an unknown code', 'ON', undefined],
  ])('with %s shows the state row %j', async (_, stateRegion, name) => {
    await renderDetails(policy({ stateRegion }));
    const row = screen.queryByText('Policy state');
    if (name === undefined) expect(row).toBeNull();
    else expect(row?.parentElement?.parentElement).toHaveTextContent(`Policy state${name}`);
  });

  it('writes a dash without a premium, an empty insured row without customers, and "Orvessa®" in dollars', async () => {
    await renderDetails(policy({ vehicles: [vehicle({ value: '45000' }), vehicle({ value: 'n/a' })] }));
    const rows = rowTexts(screen.getByTestId('PolicyDetails-PolicyCard'));
    expect(rows).toContain('Annual premium—');
    expect(rows).toContain('Insured');
    const values = screen.getAllByTestId('PolicyDetails-VehicleCard').map((card) => rowTexts(card).at(-1));
    expect(values).toEqual(['Orvessa®$45,000', 'Orvessa®—']);
  });

  it.each([
    [0, 'Vehicle (0)', 0],
    [1, 'Vehicle (1)', 1],
    [2, 'Vehicles (2)', 2],
    [3, 'Vehicles (3)', 2],
  ])('with %i vehicles is headed "%s" and shows %i cards', async (count, heading, shown) => {
    const vehicles = Array.from({ length: count }, (_, i) => vehicle({ year: String(1960 + i) }));
    await renderDetails(policy({ vehicles }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryAllByTestId('PolicyDetails-VehicleCard')).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: /^Show / }) !== null).toBe(count >= 3);
    expect(screen.queryByTestId('SolidButton-GetIdCards') !== null).toBe(count > 0);
  });

  it('shows all vehicles and fewer again through the show button, with its glyphs', async () => {
    const vehicles = ['1960', '1961', '1962'].map((year) => vehicle({ year }));
    await renderDetails(policy({ vehicles }));
    const button = screen.getByRole('button', { name: 'Show all vehicles' });
    expect(button.querySelector('[data-glyph="QorIcons:59755"]')).not.toBeNull();

    await userEvent.click(button);
    expect(screen.getAllByTestId('PolicyDetails-VehicleCard')).toHaveLength(3);
    expect(screen.getByText('1962 Jaguar E-Type')).toBeInTheDocument();
    const fewer = screen.getByRole('button', { name: 'Show fewer vehicles' });
    expect(fewer.querySelector('[data-glyph="QorIcons:59763"]')).not.toBeNull();

    await userEvent.click(fewer);
    expect(screen.getAllByTestId('PolicyDetails-VehicleCard')).toHaveLength(2);
  });

  it('titles every vehicle card "Vehicle type" with its kind\'s glyph, and leaves out an empty VIN', async () => {
    await renderDetails(policy({ vehicles: [vehicle({ vin: 'VIN-JAG' }), vehicle({ vin: '' })] }));
    const [withVin, withoutVin] = screen.getAllByTestId('PolicyDetails-VehicleCard');
    expect(rowTexts(withVin!)).toEqual(['Vehicle type', 'Vehicle1967 Jaguar E-Type', 'VINVIN-JAG', 'Orvessa®$45,000']);
    expect(withVin!.querySelector('[data-glyph="QorIcons:59724"]')).not.toBeNull();
    expect(within(withoutVin!).queryByText('VIN')).toBeNull();
  });

  it('copies "#" and the number, and a VIN, on a long press, with the snack bar and two heavy taps each', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const harness = await renderDetails(policy({ vehicles: [vehicle({ vin: 'VIN-JAG' })] }));
      const card = screen.getByTestId('PolicyDetails-PolicyCard');
      fireEvent.pointerDown(within(card).getByText('#CP-1001'), { clientX: 0, clientY: 0 });
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(harness.clipboard.texts).toEqual(['#CP-1001']);
      expect(screen.getByRole('status')).toHaveTextContent('Policy number copied!');

      fireEvent.pointerDown(screen.getByText('VIN-JAG'), { clientX: 0, clientY: 0 });
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(harness.clipboard.texts).toEqual(['#CP-1001', 'VIN-JAG']);
      expect(screen.getByRole('status')).toHaveTextContent('VIN copied!');
      expect(harness.haptics.impacts).toEqual(['heavy', 'heavy', 'heavy', 'heavy']);

      // Other values ignore long presses.
      fireEvent.pointerDown(screen.getByText('1967 Jaguar E-Type'), { clientX: 0, clientY: 0 });
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(harness.clipboard.texts).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the ID cards from "Get ID cards" after its event, and dials from the call card even without a number', async () => {
    const harness = await renderDetails(policy({ vehicles: [vehicle(), vehicle({ hasIdCard: false })] }), {
      env: { MEMBERSHIP_PHONE_NUMBER: '' },
    });
    await userEvent.click(screen.getByTestId('CallToManagePolicyCard'));
    expect(harness.launcher.opened.map((o) => o.url)).toEqual(['tel:']);

    const button = screen.getByTestId('SolidButton-GetIdCards');
    expect(button).toHaveTextContent('Get ID cards');
    await userEvent.click(button);
    expect(await screen.findByTestId('ViewIdCardScreen-SingleChildScrollView', {}, { timeout: 10_000 })).toBeVisible();
    expect(harness.analyticsClient.data(0)).toMatchObject({ event_name: 'view id card' });
  });

  it('closes with its back button', async () => {
    const harness = await renderDetails();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(harness.navigator.routes).toHaveLength(1);
  });
});

describe('billing details rules', () => {
  it.each([
    [true, BillStatus.hasBill, AutoPayStatus.on],
    [false, BillStatus.hasBill, AutoPayStatus.off],
    [true, BillStatus.failed, AutoPayStatus.failed],
    [false, BillStatus.failed, AutoPayStatus.failed],
    [true, BillStatus.pastDue, AutoPayStatus.off],
    [false, BillStatus.pastDue, AutoPayStatus.off],
  ])('autopay %s with %s is %s', (isAutoPay, status, expected) => {
    expect(autoPayStatus(bill({ isAutoPay, status }))).toBe(expected);
  });

  it.each([
    [
      'the base number',
      'RM1001-02',
      [bill({ productNumber: 'RM1002' }), bill({ productNumber: 'RM1001', id: 'a' })],
      'a',
    ],
    [
      'the first of two',
      'RM1001',
      [bill({ productNumber: 'RM1001', id: 'a' }), bill({ productNumber: 'RM1001', id: 'b' })],
      'a',
    ],
    ['not the suffixed number', 'RM1001-02', [bill({ productNumber: 'RM1001-02', id: 'a' })], undefined],
    ['no product number', 'RM1001', [bill({ productNumber: undefined, id: 'a' })], undefined],
    ['exactly, not ignoring case', 'RM1001', [bill({ productNumber: 'rm1001', id: 'a' })], undefined],
  ])('finds the bill by %s', (_, policyNumber, bills, id) => {
    expect(policyBill(bills, policy({ policyNumber }))?.id).toBe(id);
  });
});

describe('Billing details section', () => {
  it('is left out while the bills are initial or failed, and shows the loading card while they load', async () => {
    const harness = await renderDetails();
    expect(screen.queryByText('Billing details')).toBeNull();
    // Bills neither loading nor loaded: the vehicles' heading follows the policy card.
    expect(screen.getByTestId('PolicyDetails-PolicyCard').parentElement?.nextElementSibling).toHaveTextContent(
      'Vehicle (1)',
    );

    act(() => void harness.bills.getBillingInfo());
    expect(within(screen.getByTestId('BillingDetails')).getByText('Billing details')).toBeInTheDocument();
    expect(screen.getByTestId('BillingDetails-loading')).toHaveAttribute('aria-busy', 'true');

    await act(async () => harness.billingInfo.answer(RemoteResult.error(new Error('500'))));
    expect(screen.queryByTestId('BillingDetails')).toBeNull();
  });

  it('shows the paid-in-full note without a bill of the policy, and the bill card with one', async () => {
    const harness = await renderDetails(policy({ policyNumber: 'RM1001-02' }));
    await billsAre(harness, RemoteResult.success(billingInfo(bill({ productNumber: 'RM1001-02' }))));
    expect(
      within(screen.getByTestId('BillingDetails')).getByText('Your policy is currently paid in full.'),
    ).toBeVisible();

    await billsAre(harness, RemoteResult.success(billingInfo(bill({ productNumber: 'RM1001' }))));
    expect(screen.getByTestId('BillingInfoCard')).toBeInTheDocument();
    expect(screen.queryByText('Your policy is currently paid in full.')).toBeNull();
  });

  it.each([
    [
      'autopay with a past-due bill',
      bill({ isAutoPay: true, status: BillStatus.pastDue }),
      ['AutopayOFF', 'Amount past due$1,234.50', 'Due date5/09/26', 'PaymentAnnually'],
      'SolidButton-BillingInfo-MakePayment',
    ],
    [
      'no autopay and a current bill',
      bill({ isAutoPay: false, status: BillStatus.hasBill }),
      ['AutopayOFF', 'Amount due$1,234.50', 'Due date5/09/26', 'PaymentAnnually'],
      'SolidButton-BillingInfo-MakePayment',
    ],
    [
      'an off bill without due date',
      bill({ status: BillStatus.hasBill, dueDate: undefined }),
      ['AutopayOFF', 'Amount due$1,234.50', 'PaymentAnnually'],
      'SolidButton-BillingInfo-MakePayment',
    ],
    [
      'a failed autopay with a due date',
      bill({ isAutoPay: true, status: BillStatus.failed }),
      ['AutopayFAILED', 'Upcoming payment$1,234.50'],
      'SolidButton-BillingInfo-CallUs',
    ],
    [
      'autopay on with a due date',
      bill({ isAutoPay: true, status: BillStatus.hasBill }),
      ['AutopayON', 'Upcoming payment$1,234.50', 'Next withdrawal5/09/26'],
      undefined,
    ],
    [
      'autopay on without a due date',
      bill({ isAutoPay: true, status: BillStatus.hasBill, dueDate: undefined }),
      ['AutopayON', 'Upcoming payment$1,234.50'],
      undefined,
    ],
  ])('with %s shows its rows and button', async (_, shownBill, rows, buttonKey) => {
    const harness = await renderDetails();
    await billsAre(harness, RemoteResult.success(billingInfo(shownBill)));
    const card = screen.getByTestId('BillingInfoCard');
    expect(rowTexts(card)).toEqual(rows);
    const buttons = within(card).queryAllByRole('button', { name: /Call us|Make a payment/ });
    expect(buttons.map((b) => b.dataset.testid)).toEqual(buttonKey ? [buttonKey] : []);
  });

  it.each([
    [BillStatus.hasBill, true, 'rgb(0, 189, 121)', 59652],
    [BillStatus.failed, true, 'rgb(222, 147, 8)', undefined],
    [BillStatus.hasBill, false, 'rgb(140, 145, 152)', 59649],
  ])('colours %s (autopay %s) in %s, with its glyph', async (status, isAutoPay, color, glyph) => {
    const harness = await renderDetails();
    await billsAre(harness, RemoteResult.success(billingInfo(bill({ status, isAutoPay }))));
    const card = screen.getByTestId('BillingInfoCard');
    expect(within(card).getByText('Autopay')).toHaveStyle({ color });
    expect(within(screen.getByTestId('BillingInfo-AutopayStatus')).getByText(/ON|OFF|FAILED/)).toHaveStyle({ color });
    const glyphs = Array.from(card.querySelectorAll('[data-glyph]'), (g) => g.getAttribute('data-glyph'));
    expect(glyphs).toEqual(glyph === undefined ? ['QorIcons:59780'] : [`QorIcons:${glyph}`]);
  });

  it('draws a past-due amount heavier in red, any other in ink', async () => {
    const harness = await renderDetails();
    await billsAre(harness, RemoteResult.success(billingInfo(bill({ status: BillStatus.pastDue }))));
    const label = screen.getByText('Amount past due');
    expect(label).toHaveStyle({ color: 'rgb(195, 53, 54)' });
    expect(Number(getComputedStyle(label).fontWeight)).toBeGreaterThan(400);
    expect(screen.getByText('$1,234.50')).toHaveStyle({ color: 'rgb(195, 53, 54)' });

    await billsAre(harness, RemoteResult.success(billingInfo(bill({ status: BillStatus.hasBill }))));
    expect(screen.getByText('Amount due')).not.toHaveStyle({ color: 'rgb(195, 53, 54)' });
  });

  it.each([
    [BillStatus.pastDue, 'past_due'],
    [BillStatus.hasBill, 'pay_bill'],
  ])('"Make a payment" on a %s bill opens the payment site for "%s"', async (status, content) => {
    const harness = await renderDetails(basePolicy, {
      env: { ...defaultEnv, PAYMENTS_QUICK_LINKS_URL: 'https://pay.example.com/quick?source=app' },
    });
    await billsAre(harness, RemoteResult.success(billingInfo(bill({ status }))));
    await userEvent.click(screen.getByTestId('SolidButton-BillingInfo-MakePayment'));
    await screen.findByTestId('WebViewContainer', {}, { timeout: 10_000 });
    await waitFor(() =>
      expect(harness.webViews.last.loadedUrl).toBe(
        `https://pay.example.com/quick?source=app&utm_source=mobile_app&utm_medium=alert&utm_campaign=bill_pay&utm_content=${content}`,
      ),
    );
    expect(screen.getByText('Pay Bill')).toBeInTheDocument();
  });

  it('"Call us" of a failed autopay dials the number', async () => {
    const harness = await renderDetails();
    await billsAre(harness, RemoteResult.success(billingInfo(bill({ isAutoPay: true, status: BillStatus.failed }))));
    await userEvent.click(screen.getByTestId('SolidButton-BillingInfo-CallUs'));
    expect(harness.launcher.opened.map((o) => o.url)).toEqual(['tel:800.555.0123']);
  });

  it('opens the autopay tooltip on a tap of its label; "Call to sign up" sends its event, then dials', async () => {
    const harness = await renderDetails();
    await billsAre(harness, RemoteResult.success(billingInfo(bill())));
    await userEvent.click(screen.getByRole('button', { name: 'Autopay' }));
    const tooltip = await screen.findByRole('tooltip');
    expect(tooltip).toHaveTextContent('Interested in autopay?');
    expect(within(tooltip).queryByRole('button', { name: 'Close' })).toBeNull();

    await userEvent.click(within(tooltip).getByRole('button', { name: 'Call to sign up' }));
    expect(harness.analyticsClient.dispatches.at(-1)).toMatchObject({ type: 'event', name: 'autopay signup' });
    expect(harness.launcher.opened.map((o) => o.url)).toEqual(['tel:800.555.0123']);
  });
});
