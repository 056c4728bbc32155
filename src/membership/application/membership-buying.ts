import type { PaymentApi } from '@/payment/api/payment-api';
import type { PaymentMethodModel } from '@/payment/api/payment-models';
import { StripeException } from '@/payment/api/stripe-exception';
import { RemoteError, RemoteResult } from '@/toolkit/remote-result';
import { membershipCreateOrderFor } from '../infrastructure/models/membership-create-order-model';
import type { MembershipLevelModel } from '../infrastructure/models/membership-level-model';
import type { MembershipMemberModel } from '../infrastructure/models/membership-member-model';
import type { MembershipOrderModel } from '../infrastructure/models/membership-order-model';
import { MembershipProductCodeEnum } from '../infrastructure/models/membership-product-code-enum';
import type { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';
import { createPaymentMethodEntity } from './create-payment-method-entity';
import type { MembershipFacadeService } from './membership-facade-service';

/** An error result with neither error nor stack: the screens show their generic message for it. */
export const errorWithoutCause = <T>(): RemoteResult<T> => RemoteResult.error(undefined);

/**
 * The profile, sold level and purchase operations of the membership facade, over its order-and-profile repository
 * and payment API; their code loads with the purchase flow. Only a card-payment refusal keeps its cause: every other
 * failure of a level or purchase is an error without one.
 */
export class MembershipBuying {
  constructor(
    private readonly plennRepository: MembershipPlennRepository,
    private readonly paymentApi: () => PromiseLike<PaymentApi>,
  ) {}

  static of(facade: MembershipFacadeService): MembershipBuying {
    return new MembershipBuying(facade.plennRepository, facade.paymentApi);
  }

  /** The signed-in user's cached profile when there is one, with no request; else the back end's, then cached. */
  async getUserProfile(): Promise<RemoteResult<MembershipMemberModel | null>> {
    const cached = await this.plennRepository.getCachedUserProfile();
    if (cached) return RemoteResult.success(cached);
    return this.plennRepository.getUserProfile();
  }

  updateUserProfile(profile: MembershipMemberModel): Promise<RemoteResult<MembershipMemberModel | null>> {
    return this.plennRepository.updateUserProfile(profile);
  }

  fetchLevels(): Promise<RemoteResult<MembershipLevelModel[]>> {
    return this.plennRepository.fetchLevels();
  }

  /** The first Level Two level of the sorted catalogue. */
  async getMembershipLevel(): Promise<RemoteResult<MembershipLevelModel>> {
    const levels = await this.fetchLevels();
    const sold = levels.valueOrNull()?.find((level) => level.productCode === MembershipProductCodeEnum.USMEMBTVL2);
    return sold ? RemoteResult.success(sold) : errorWithoutCause();
  }

  /** The new card's payment method for the profile; throws when the profile has no billing address. */
  createPaymentMethodEntity(profile: MembershipMemberModel): PaymentMethodModel {
    return createPaymentMethodEntity(profile);
  }

  /** One of the level (`inventoryId`) of the product, paid by card. */
  createNewMembershipOrder(inventoryId: string, productId: string): Promise<RemoteResult<MembershipOrderModel>> {
    return this.plennRepository.createOrder(membershipCreateOrderFor(productId, inventoryId));
  }

  /** Verifies the new card, then orders the level and pays for it with that card. */
  async buyMembershipWithNewPayment(
    paymentMethod: PaymentMethodModel,
    inventoryId: string,
    productId: string,
  ): Promise<RemoteResult<string>> {
    const paymentApi = await this.paymentApi();
    const verified = await paymentApi.createAndVerifyPaymentMethod(paymentMethod);
    if (verified.isSuccess()) {
      return this.#buyMembership(paymentApi, inventoryId, productId, verified.value.defaultPaymentMethodId);
    }
    const cause = verified.errorOrNull();
    return cause instanceof StripeException ? new RemoteError(cause, undefined) : errorWithoutCause();
  }

  async #buyMembership(
    paymentApi: PaymentApi,
    inventoryId: string,
    productId: string,
    paymentMethodId: string | undefined,
  ): Promise<RemoteResult<string>> {
    const order = await this.createNewMembershipOrder(inventoryId, productId);
    const paymentIntent = order.valueOrNull()?.paymentIntent;
    if (!paymentIntent) return errorWithoutCause();
    return paymentApi.confirmPaymentIntent({ data: { paymentMethodId, clientSecret: paymentIntent.clientSecret } });
  }
}
