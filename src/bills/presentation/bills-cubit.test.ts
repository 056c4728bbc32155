import { describe, expect, it } from 'vitest';
import { RemoteResult } from '@/toolkit/remote-result';
import type { BillingInfoModel } from '../infrastructure/models/billing-info-model';
import { BillsCubit } from './bills-cubit';

// The state holder passes the model through untouched: tagged stand-ins are enough.
const infoA = { bills: [{ productNumber: 'A' }] } as unknown as BillingInfoModel;
const infoB = { bills: [{ productNumber: 'B' }] } as unknown as BillingInfoModel;
const failed = RemoteResult.error(new Error('Down'), 'at getBillingInfo');

/** A facade whose answers the test hands out in call order. */
function fakeFacade() {
  const waiting: ((result: RemoteResult<BillingInfoModel>) => void)[] = [];
  return {
    facade: { getBillingInfo: () => new Promise<RemoteResult<BillingInfoModel>>((resolve) => waiting.push(resolve)) },
    answer: async (index: number, result: RemoteResult<BillingInfoModel>) => {
      waiting[index]!(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function record(cubit: BillsCubit) {
  const results: RemoteResult<BillingInfoModel>[] = [];
  cubit.subscribe((state) => results.push(state.billingInfo));
  return results;
}

describe('BillsCubit', () => {
  it.each([
    ['success', RemoteResult.success(infoA)],
    ['error', failed],
  ])('getBillingInfo emits loading, then the %s', async (_name, result) => {
    const cubit = new BillsCubit({ getBillingInfo: () => Promise.resolve(result) });
    const results = record(cubit);
    await cubit.getBillingInfo();
    expect(results).toEqual([RemoteResult.loading(), result]);
  });

  it('resetBills puts loaded bills back to initial, and emits nothing while they are initial', async () => {
    const fresh = new BillsCubit({ getBillingInfo: () => Promise.resolve(RemoteResult.success(infoA)) });
    const freshResults = record(fresh);
    fresh.resetBills();
    expect(freshResults).toEqual([]);

    await fresh.getBillingInfo();
    fresh.resetBills();
    fresh.resetBills();
    expect(freshResults).toEqual([RemoteResult.loading(), RemoteResult.success(infoA), RemoteResult.initial()]);
  });

  it.each([
    ['the first answers first', [0, 1]],
    ['the first answers last', [1, 0]],
  ])('of two overlapping loads the second request answer stays when %s', async (_name, order) => {
    const { facade, answer } = fakeFacade();
    const cubit = new BillsCubit(facade);
    const answers = [RemoteResult.success(infoA), RemoteResult.success(infoB)];
    const loads = [cubit.getBillingInfo(), cubit.getBillingInfo()];
    for (const index of order) await answer(index, answers[index]!);
    await Promise.all(loads);
    expect(cubit.state.billingInfo).toEqual(RemoteResult.success(infoB));
  });

  it('drops a load answering after resetBills, so a signed-out home screen never shows the earlier bills', async () => {
    const { facade, answer } = fakeFacade();
    const cubit = new BillsCubit(facade);
    const load = cubit.getBillingInfo();
    cubit.resetBills();
    const results = record(cubit);
    await answer(0, RemoteResult.success(infoA));
    await load;
    expect(results).toEqual([]);
    expect(cubit.state.billingInfo).toEqual(RemoteResult.initial());
  });
});
