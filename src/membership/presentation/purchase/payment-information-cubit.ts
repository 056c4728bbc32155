import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import { errorWithoutCause, type MembershipBuying } from '@/membership/application/membership-buying';
import type { MembershipLevelModel } from '@/membership/infrastructure/models/membership-level-model';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';
import { PaymentInformationState, type PaymentInformationStateFields } from './payment-information-state';

type Buying = Pick<
  MembershipBuying,
  'getMembershipLevel' | 'createPaymentMethodEntity' | 'buyMembershipWithNewPayment'
>;

/** The payment step's sold level and its purchase with a new card. */
export class PaymentInformationCubit extends Cubit<PaymentInformationState> {
  constructor(private readonly buying: Buying) {
    super(PaymentInformationState.initial());
  }

  /** The payment step's holder: the sold level starts loading at once. */
  static fetchPlan(buying: Buying): PaymentInformationCubit {
    const cubit = new PaymentInformationCubit(buying);
    void cubit.loadMembershipLevel();
    return cubit;
  }

  async loadMembershipLevel(): Promise<void> {
    this.#update({ membershipLevel: RemoteResult.loading() });
    const membershipLevel = await this.buying
      .getMembershipLevel()
      .catch(() => errorWithoutCause<MembershipLevelModel>());
    this.#update({ membershipLevel });
  }

  get #plan(): MembershipLevelModel | undefined {
    return this.state.membershipLevel.valueOrNull() ?? undefined;
  }

  /**
   * Buys the sold level with the card in the card field, billed to `profile` (the profile as the back end answered
   * its update). Only a card refusal keeps its cause; whatever else goes wrong on the way ends in an error without
   * one, never in loading.
   */
  async onPurchaseWithNewPayment(profile: MembershipMemberModel): Promise<void> {
    const plan = this.#plan;
    if (!plan) {
      this.#update({ paymentResult: errorWithoutCause() });
      return;
    }
    this.#update({ paymentResult: RemoteResult.loading() });
    let paymentResult: RemoteResult<string>;
    try {
      const { id, productId } = plan;
      if (id === undefined || productId === undefined) throw new Error('The sold level names no inventory or product');
      const entity = this.buying.createPaymentMethodEntity(profile);
      paymentResult = await this.buying.buyMembershipWithNewPayment(entity, id, productId);
    } catch {
      paymentResult = errorWithoutCause();
    }
    this.#update({ paymentResult });
  }

  /** A purchase with a saved card is never carried out. */
  onPurchaseWithExistingPayment(): void {
    if (this.#plan) this.#update({ paymentResult: RemoteResult.loading() });
    this.#update({ paymentResult: errorWithoutCause() });
  }

  // From the state as it is now: another operation may have written its field meanwhile.
  #update(changes: Partial<Omit<PaymentInformationStateFields, 'savedCard'>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
