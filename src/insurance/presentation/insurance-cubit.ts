import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { AppleWalletFacadeService } from '../application/apple-wallet-facade-service';
import type { InsuranceFacadeService } from '../application/insurance-facade-service';
import { InsuranceState, type InsuranceStateFields } from './insurance-state';

type Field = 'policies' | 'pdfResult' | 'appleWalletResult' | 'passData';

/**
 * The app-wide state holder of the insurance screens. Each answer after a wait applies to the state current then,
 * and for each field only the answer of its latest request applies; a reset also drops the answers on their way.
 */
export class InsuranceCubit extends Cubit<InsuranceState> {
  static readonly logName = 'InsuranceCubit';
  readonly #requests: Record<Field, number> = { policies: 0, pdfResult: 0, appleWalletResult: 0, passData: 0 };

  constructor(
    private readonly insuranceFacade: Pick<
      InsuranceFacadeService,
      'getPoliciesInfo' | 'getIdCards' | 'getAppleWalletPasses'
    >,
    private readonly walletFacade: Pick<AppleWalletFacadeService, 'addPasses' | 'synchronizePasses'>,
  ) {
    super(InsuranceState.initial());
  }

  /** A refresh keeps the shown policies until its answer replaces them. */
  async loadPolicies({ fromRefresh = false }: { fromRefresh?: boolean } = {}): Promise<void> {
    const isLatest = this.#request('policies');
    if (!fromRefresh) this.#update({ policies: RemoteResult.loading() });
    const policies = await this.insuranceFacade.getPoliciesInfo();
    if (isLatest()) this.#update({ policies, displayPolicyInformationWarning: true });
  }

  resetPolicies(): void {
    this.#reset('policies');
  }

  dismissPolicyInformationWarning(): void {
    this.#update({ displayPolicyInformationWarning: false });
  }

  async getIdCards(policyNumber: string): Promise<void> {
    const isLatest = this.#request('pdfResult');
    this.#update({ pdfResult: RemoteResult.loading() });
    const pdfResult = await this.insuranceFacade.getIdCards(policyNumber);
    if (isLatest()) this.#update({ pdfResult });
  }

  resetIdCards(): void {
    this.#reset('pdfResult');
  }

  resetWallet(): void {
    this.#reset('appleWalletResult');
  }

  /** A failure shows as its text and stack in one error text; the passes of an earlier download stay. */
  async downloadPasses(policyNumber: string): Promise<void> {
    const walletIsLatest = this.#request('appleWalletResult');
    const passesAreLatest = this.#request('passData');
    this.#update({ appleWalletResult: RemoteResult.loading() });
    await this.synchronizePasses();
    const passData = await this.insuranceFacade.getAppleWalletPasses(policyNumber);
    if (passData.isError()) {
      const text = `${String(passData.error)}\n${passData.stack ?? ''}`;
      if (walletIsLatest()) this.#update({ appleWalletResult: RemoteResult.error(text) });
      return;
    }
    const changes: Partial<InsuranceStateFields> = {};
    if (walletIsLatest()) Object.assign(changes, { appleWalletResult: RemoteResult.initial() });
    if (passesAreLatest()) Object.assign(changes, { passData });
    this.#update(changes);
  }

  async addPasses(): Promise<void> {
    const isLatest = this.#request('appleWalletResult');
    const passes = this.state.passData.valueOrNull();
    if (!passes) {
      this.#update({ appleWalletResult: RemoteResult.error('appleWalletPasses was null') });
      return;
    }
    this.#update({ appleWalletResult: RemoteResult.loading() });
    const appleWalletResult = await this.walletFacade.addPasses(passes);
    if (isLatest()) this.#update({ appleWalletResult });
  }

  synchronizePasses(): Promise<RemoteResult<void>> {
    return this.walletFacade.synchronizePasses();
  }

  /** Starts a request on the field; the function tells whether it is still the field's latest. */
  #request(field: Field): () => boolean {
    const request = ++this.#requests[field];
    return () => request === this.#requests[field] && !this.isClosed;
  }

  /** Drops the answers still on their way; a field already initial announces nothing. */
  #reset(field: Exclude<Field, 'passData'>): void {
    this.#requests[field] += 1;
    if (!this.state[field].isInitial()) this.#update({ [field]: RemoteResult.initial() });
  }

  #update(changes: Partial<InsuranceStateFields>): void {
    if (Object.keys(changes).length > 0) this.emit(this.state.copyWith(changes));
  }
}
