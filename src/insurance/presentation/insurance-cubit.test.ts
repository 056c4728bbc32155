import { describe, expect, it, vi } from 'vitest';
import { OnDemand } from '@/toolkit/on-demand';
import { RemoteResult } from '@/toolkit/remote-result';
import { AppleWalletFacadeService } from '../application/apple-wallet-facade-service';
import type { IdCardModel } from '../infrastructure/models/id-card-model';
import type { PolicyModel } from '../infrastructure/models/policy-model';
import type { PassFileModel } from '../infrastructure/models/wallet/apple/pass-file-model';
import type { AppleWalletRepository } from '../infrastructure/repositories/wallet/apple/apple-wallet-repository';
import { InsuranceCubit } from './insurance-cubit';
import { InsuranceState } from './insurance-state';

// The state holder passes models through untouched: tagged stand-ins are enough.
const policiesA = [{ policyNumber: 'A' }] as unknown as PolicyModel[];
const policiesB = [{ policyNumber: 'B' }] as unknown as PolicyModel[];
const card: IdCardModel = { path: '/documents/card.pdf', policyNumber: 'A' };
const passesA = [{ name: 'pass-1' }] as unknown as PassFileModel[];
const failure = new Error('Down');
const failed = RemoteResult.error(failure, 'at getPoliciesInfo');

type Method = 'getPoliciesInfo' | 'getIdCards' | 'getAppleWalletPasses';

/** A facade whose answers the test hands out, per method in call order; with `answers`, each call answers at once. */
function fakeFacade(answers: Partial<Record<Method, RemoteResult<unknown>>> = {}) {
  const waiting: Record<Method, ((result: RemoteResult<unknown>) => void)[]> = {
    getPoliciesInfo: [],
    getIdCards: [],
    getAppleWalletPasses: [],
  };
  const call =
    (method: Method) =>
    <T>(): Promise<RemoteResult<T>> =>
      method in answers
        ? Promise.resolve(answers[method] as RemoteResult<T>)
        : new Promise((resolve) => waiting[method].push(resolve as (r: RemoteResult<unknown>) => void));
  return {
    facade: {
      getPoliciesInfo: vi.fn(call('getPoliciesInfo')<PolicyModel[]>),
      getIdCards: vi.fn(call('getIdCards')<IdCardModel>),
      getAppleWalletPasses: vi.fn(call('getAppleWalletPasses')<PassFileModel[]>),
    },
    /** Answers the method's call of that index and lets the state holder apply it. */
    answer: async (method: Method, index: number, result: RemoteResult<unknown>) => {
      await flush();
      waiting[method][index]!(result);
      await flush();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function walletFacade() {
  const make = vi.fn(() => Promise.resolve({} as AppleWalletRepository));
  return { wallet: new AppleWalletFacadeService('android', new OnDemand(make)), make };
}

/** Each emitted state in short: the kind of each result and the warning flag. */
function record(cubit: InsuranceCubit) {
  const states: string[] = [];
  cubit.subscribe((s) =>
    states.push(
      [
        `pdf:${s.pdfResult.kind}`,
        `wallet:${s.appleWalletResult.kind}`,
        `passes:${s.passData.kind}`,
        `policies:${s.policies.kind}`,
        `warning:${String(s.displayPolicyInformationWarning)}`,
      ].join(' '),
    ),
  );
  return states;
}

const state = (changes: Partial<Record<'pdf' | 'wallet' | 'passes' | 'policies' | 'warning', string>>) =>
  [
    `pdf:${changes.pdf ?? 'initial'}`,
    `wallet:${changes.wallet ?? 'initial'}`,
    `passes:${changes.passes ?? 'initial'}`,
    `policies:${changes.policies ?? 'initial'}`,
    `warning:${changes.warning ?? 'true'}`,
  ].join(' ');

describe('InsuranceState', () => {
  it('starts with every result initial and the warning shown, and copyWith keeps what it is not given', () => {
    const initial = InsuranceState.initial();
    expect(initial).toEqual(
      new InsuranceState({
        pdfResult: RemoteResult.initial(),
        appleWalletResult: RemoteResult.initial(),
        passData: RemoteResult.initial(),
        policies: RemoteResult.initial(),
        displayPolicyInformationWarning: true,
      }),
    );
    const changed = initial.copyWith({ policies: RemoteResult.success(policiesA) });
    expect(changed).toEqual(new InsuranceState({ ...initial, policies: RemoteResult.success(policiesA) }));
    expect(changed.copyWith({})).toEqual(changed);
  });
});

describe('InsuranceCubit emissions', () => {
  it.each([
    [
      'loadPolicies: loading, then the list with the warning shown',
      { getPoliciesInfo: RemoteResult.success(policiesA) },
      (c: InsuranceCubit) => c.loadPolicies(),
      [state({ policies: 'loading' }), state({ policies: 'success' })],
    ],
    [
      'loadPolicies failing: loading, then the error',
      { getPoliciesInfo: failed },
      (c: InsuranceCubit) => c.loadPolicies(),
      [state({ policies: 'loading' }), state({ policies: 'error' })],
    ],
    [
      'loadPolicies from a refresh: no loading',
      { getPoliciesInfo: RemoteResult.success(policiesA) },
      (c: InsuranceCubit) => c.loadPolicies({ fromRefresh: true }),
      [state({ policies: 'success' })],
    ],
    [
      'getIdCards: loading, then the card',
      { getIdCards: RemoteResult.success(card) },
      (c: InsuranceCubit) => c.getIdCards('A'),
      [state({ pdf: 'loading' }), state({ pdf: 'success' })],
    ],
    [
      'getIdCards failing: loading, then the error',
      { getIdCards: failed },
      (c: InsuranceCubit) => c.getIdCards('A'),
      [state({ pdf: 'loading' }), state({ pdf: 'error' })],
    ],
    [
      'downloadPasses: loading, then in one state the wallet result initial and the passes',
      { getAppleWalletPasses: RemoteResult.success(passesA) },
      (c: InsuranceCubit) => c.downloadPasses('A'),
      [state({ wallet: 'loading' }), state({ passes: 'success' })],
    ],
    [
      'downloadPasses failing: loading, then the error',
      { getAppleWalletPasses: failed },
      (c: InsuranceCubit) => c.downloadPasses('A'),
      [state({ wallet: 'loading' }), state({ wallet: 'error' })],
    ],
    [
      'addPasses without passes: the error alone',
      {},
      (c: InsuranceCubit) => c.addPasses(),
      [state({ wallet: 'error' })],
    ],
    [
      'dismissPolicyInformationWarning',
      {},
      (c: InsuranceCubit) => c.dismissPolicyInformationWarning(),
      [state({ warning: 'false' })],
    ],
    ['resetPolicies on an initial state', {}, (c: InsuranceCubit) => c.resetPolicies(), []],
    ['resetIdCards on an initial state', {}, (c: InsuranceCubit) => c.resetIdCards(), []],
    ['resetWallet on an initial state', {}, (c: InsuranceCubit) => c.resetWallet(), []],
    ['synchronizePasses', {}, (c: InsuranceCubit) => c.synchronizePasses(), []],
  ])('%s', async (_name, answers, act, expected) => {
    const { facade } = fakeFacade(answers);
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    const states = record(cubit);
    await act(cubit);
    expect(states).toEqual(expected);
  });

  it.each([
    [
      'resetPolicies',
      { getPoliciesInfo: RemoteResult.success(policiesA) },
      (c: InsuranceCubit) => c.loadPolicies(),
      (c: InsuranceCubit) => c.resetPolicies(),
      state({ policies: 'initial' }),
    ],
    [
      'resetIdCards',
      { getIdCards: RemoteResult.success(card) },
      (c: InsuranceCubit) => c.getIdCards('A'),
      (c: InsuranceCubit) => c.resetIdCards(),
      state({ pdf: 'initial' }),
    ],
    [
      'resetWallet',
      {},
      (c: InsuranceCubit) => c.addPasses(),
      (c: InsuranceCubit) => c.resetWallet(),
      state({ wallet: 'initial' }),
    ],
  ])('%s puts its field back to initial', async (_name, answers, before, reset, expected) => {
    const { facade } = fakeFacade(answers);
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    await before(cubit);
    const states = record(cubit);
    reset(cubit);
    expect(states).toEqual([expected]);
  });

  it('a refresh that fails replaces the shown list with the error, and brings a dismissed warning back', async () => {
    const { facade, answer } = fakeFacade();
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    const load = cubit.loadPolicies();
    await answer('getPoliciesInfo', 0, RemoteResult.success(policiesA));
    await load;
    cubit.dismissPolicyInformationWarning();
    const states = record(cubit);
    const refresh = cubit.loadPolicies({ fromRefresh: true });
    expect(cubit.state.policies).toEqual(RemoteResult.success(policiesA));
    await answer('getPoliciesInfo', 1, failed);
    await refresh;
    expect(states).toEqual([state({ policies: 'error', warning: 'true' })]);
    expect(cubit.state.policies).toBe(failed);
  });

  it('a failed download shows the failure text, a line break and its stack, keeping the earlier passes', async () => {
    const { facade, answer } = fakeFacade();
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    const first = cubit.downloadPasses('A');
    await answer('getAppleWalletPasses', 0, RemoteResult.success(passesA));
    await first;
    const second = cubit.downloadPasses('A');
    await answer(
      'getAppleWalletPasses',
      1,
      RemoteResult.error(new Error('Unpack response.zip file failed!'), 'at unpack'),
    );
    await second;
    expect(cubit.state.appleWalletResult).toEqual(
      RemoteResult.error('Error: Unpack response.zip file failed!\nat unpack', undefined),
    );
    expect(cubit.state.appleWalletResult.isError() && cubit.state.appleWalletResult.stack).toBeUndefined();
    expect(cubit.state.passData).toEqual(RemoteResult.success(passesA));
  });

  it('adds downloaded passes: loading, then the wallet facade answer "Unimplemented"', async () => {
    const { facade } = fakeFacade({ getAppleWalletPasses: RemoteResult.success(passesA) });
    const { wallet } = walletFacade();
    const addPasses = vi.spyOn(wallet, 'addPasses');
    const cubit = new InsuranceCubit(facade, wallet);
    await cubit.downloadPasses('A');
    const states = record(cubit);
    await cubit.addPasses();
    expect(addPasses).toHaveBeenCalledWith(passesA);
    expect(states).toEqual([
      state({ wallet: 'loading', passes: 'success' }),
      state({ wallet: 'error', passes: 'success' }),
    ]);
    expect(cubit.state.appleWalletResult).toEqual(RemoteResult.error('Unimplemented'));
  });

  it('addPasses without a successful download gives "appleWalletPasses was null"', async () => {
    const cubit = new InsuranceCubit(fakeFacade({ getAppleWalletPasses: failed }).facade, walletFacade().wallet);
    await cubit.downloadPasses('A');
    await cubit.addPasses();
    expect(cubit.state.appleWalletResult).toEqual(RemoteResult.error('appleWalletPasses was null'));
  });
});

describe('InsuranceCubit with overlapping requests', () => {
  it('a policies load finishing after an ID-card success keeps that success', async () => {
    const { facade, answer } = fakeFacade();
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    const load = cubit.loadPolicies();
    const cardLoad = cubit.getIdCards('A');
    await answer('getIdCards', 0, RemoteResult.success(card));
    await answer('getPoliciesInfo', 0, RemoteResult.success(policiesA));
    await Promise.all([load, cardLoad]);
    expect(cubit.state.pdfResult).toEqual(RemoteResult.success(card));
    expect(cubit.state.policies).toEqual(RemoteResult.success(policiesA));
  });

  it.each([
    ['the first answers first', [0, 1]],
    ['the first answers last', [1, 0]],
  ])('of two overlapping loads the second request answer stays when %s', async (_name, order) => {
    const { facade, answer } = fakeFacade();
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    const answers = [RemoteResult.success(policiesA), RemoteResult.success(policiesB)];
    const loads = [cubit.loadPolicies(), cubit.loadPolicies({ fromRefresh: true })];
    for (const index of order) await answer('getPoliciesInfo', index, answers[index]!);
    await Promise.all(loads);
    expect(cubit.state.policies).toEqual(RemoteResult.success(policiesB));
  });

  it.each([
    [
      'resetPolicies',
      'getPoliciesInfo',
      (c: InsuranceCubit) => c.loadPolicies(),
      (c: InsuranceCubit) => c.resetPolicies(),
      RemoteResult.success(policiesA),
    ],
    [
      'resetIdCards',
      'getIdCards',
      (c: InsuranceCubit) => c.getIdCards('A'),
      (c: InsuranceCubit) => c.resetIdCards(),
      RemoteResult.success(card),
    ],
    [
      'resetWallet',
      'getAppleWalletPasses',
      (c: InsuranceCubit) => c.downloadPasses('A'),
      (c: InsuranceCubit) => c.resetWallet(),
      RemoteResult.error(failure),
    ],
  ] as const)('an answer arriving after %s is dropped', async (_name, method, start, reset, result) => {
    const { facade, answer } = fakeFacade();
    const cubit = new InsuranceCubit(facade, walletFacade().wallet);
    const pending = start(cubit);
    await flush();
    reset(cubit);
    const states = record(cubit);
    await answer(method, 0, result);
    await pending;
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(InsuranceState.initial().copyWith({ displayPolicyInformationWarning: true }));
  });
});

describe('AppleWalletFacadeService', () => {
  it('answers "Unimplemented" without a stack every time, before any download, touching nothing', async () => {
    const { wallet, make } = walletFacade();
    for (let i = 0; i < 2; i++) {
      expect(await wallet.synchronizePasses()).toEqual(RemoteResult.error('Unimplemented', undefined));
      expect(await wallet.addPasses([])).toEqual(RemoteResult.error('Unimplemented', undefined));
      expect(await wallet.addPasses(passesA)).toEqual(RemoteResult.error('Unimplemented', undefined));
    }
    expect(make).not.toHaveBeenCalled();
    const cubit = new InsuranceCubit(fakeFacade().facade, wallet);
    expect(await cubit.synchronizePasses()).toEqual(RemoteResult.error('Unimplemented'));
    expect(String((await cubit.synchronizePasses()).errorOrNull())).toBe('Unimplemented');
  });
});
