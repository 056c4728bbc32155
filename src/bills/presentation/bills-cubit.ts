import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { BillsFacadeService } from '../application/bills-facade-service';
import { BillsState } from './bills-state';

/** The app-wide state holder of the signed-in customer's bills, read by the home screen. */
export class BillsCubit extends Cubit<BillsState> {
  static readonly logName = 'BillsCubit';
  /** Bumped by every request and by `resetBills`: only the latest request's answer applies. */
  #request = 0;

  constructor(private readonly facade: Pick<BillsFacadeService, 'getBillingInfo'>) {
    super(BillsState.initial());
  }

  async getBillingInfo(): Promise<void> {
    const request = ++this.#request;
    this.emit(this.state.copyWith(RemoteResult.loading()));
    const billingInfo = await this.facade.getBillingInfo();
    if (request !== this.#request || this.isClosed) return;
    this.emit(this.state.copyWith(billingInfo));
  }

  /** Also drops an answer still on its way, so a signed-out home screen never shows the previous customer's bills. */
  resetBills(): void {
    this.#request += 1;
    // Not even a fresh holder's first emission: a reset that changes nothing announces nothing.
    if (!this.state.billingInfo.isInitial()) this.emit(this.state.copyWith(RemoteResult.initial()));
  }
}
