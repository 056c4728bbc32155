import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipFacadeService } from '../application/membership-facade-service';
import { MemberDiscountState } from './member-discount-state';

type List = 'partnerOffers' | 'featuredPartnerOffers';

/**
 * The app-wide state holder of the partner offers. A list that loaded is kept for the rest of the app run; one that
 * failed is fetched again by the next call. Each answer applies to the state current when it arrives, and of two
 * overlapping loads of a list only the later one's answer applies.
 */
export class MemberDiscountCubit extends Cubit<MemberDiscountState> {
  readonly #requests: Record<List, number> = { partnerOffers: 0, featuredPartnerOffers: 0 };

  constructor(private readonly facade: Pick<MembershipFacadeService, 'getPartnerOffers'>) {
    super(MemberDiscountState.initial());
  }

  /** The full list of the partner-offers screen. */
  getPartnerOffers(): Promise<void> {
    return this.#load('partnerOffers', false);
  }

  /** The featured list of the home screen's carousel. */
  getFeaturedPartnerOffers(): Promise<void> {
    return this.#load('featuredPartnerOffers', true);
  }

  async #load(list: List, featured: boolean): Promise<void> {
    if (this.state[list].isSuccess()) return;
    const request = ++this.#requests[list];
    this.emit(this.state.copyWith({ [list]: RemoteResult.loading() }));
    const result = await this.facade.getPartnerOffers(featured);
    if (request !== this.#requests[list] || this.isClosed) return;
    this.emit(this.state.copyWith({ [list]: result }));
  }
}
