/*
 * Drives the billing section with a real bills cubit whose source gives one prepared answer. The
 * setup renders, presses the button, lets the answer arrive and returns the logged lines, so each
 * test only checks the log and what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { readBillingInfo } from '@/bills/infrastructure/models/billing-info-model';
import type { BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import { BillsCubit } from '@/bills/presentation/bills-cubit';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { RemoteResult } from '@/toolkit/remote-result';
import { BillingSection } from './billing-section';

async function setup(answer: RemoteResult<BillingInfoModel>) {
  const lines: string[] = [];
  const cubit = new BillsCubit({ getBillingInfo: async () => answer });
  // The registry holds a promise of the cubit, since the section unwraps it while rendering.
  const registry = new Registry([Registration.value(BillsCubitKey, Promise.resolve(cubit))]);
  // The asynchronous act lets that promise settle, so the suspended content can appear before the
  // button is looked for.
  await act(async () =>
    render(
      <StrictMode>
        <DependencyProvider registry={registry}>
          <BillingSection log={(line) => lines.push(line)} />
        </DependencyProvider>
      </StrictMode>,
    ),
  );
  fireEvent.click(await screen.findByRole('button', { name: 'Log billing info' }));
  // An empty act flushes the updates that the click set off, so the lines are complete when they
  // are returned.
  await act(async () => {});
  return lines;
}

describe('the billing section', () => {
  it('logs each bills state, and after a success shows whether a bill is due and every bill', async () => {
    const info = readBillingInfo({
      Bills: [
        {
          Amount: 120.5,
          IsOverdue: false,
          Category: 'insurance',
          IsAutoPay: false,
          ProductDetails: ['1967 Jaguar E-Type'],
          Source: 'core',
          Status: 'hasBill',
          TotalAmount: 120.5,
          ProductNumber: 'POL-1',
        },
      ],
      HasBillDue: true,
      HasOverdueBill: false,
    });
    const lines = await setup(RemoteResult.success(info));
    // Exactly two lines: loading, then the result. The state before the press is not logged.
    expect(lines).toEqual([
      'RemoteResult.loading()',
      expect.stringMatching(/^RemoteResult\.success\(BillingInfoModel\(/),
    ]);
    expect(screen.getByText('billDue')).toBeVisible();
    expect(screen.getByTestId('UIKit-billDue')).toHaveTextContent('true');
    // The text must carry the product number, which shows that the bill's own fields are printed.
    expect(screen.getAllByTestId('UIKit-bill').map((bill) => bill.textContent)).toEqual([
      expect.stringMatching(/^BillModel\(.*productNumber: POL-1/),
    ]);
  });

  it('after an error shows only the button', async () => {
    const lines = await setup(RemoteResult.error(new Error('policy service down')));
    expect(lines).toEqual(['RemoteResult.loading()', 'RemoteResult.error(Error: policy service down)']);
    // The error reaches the log alone; both headings of the result stay away.
    expect(screen.queryByText('billDue')).toBeNull();
    expect(screen.queryByText('bills')).toBeNull();
  });
});
