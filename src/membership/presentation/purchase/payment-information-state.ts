import { RemoteResult } from '@/toolkit/remote-result';
import type { CardModel } from '@/payment/api/payment-models';
import type { MembershipLevelModel } from '@/membership/infrastructure/models/membership-level-model';

export interface PaymentInformationStateFields {
  /** Nothing loads a saved card: it stays initial. */
  readonly savedCard: RemoteResult<CardModel | null>;
  readonly paymentResult: RemoteResult<string>;
  readonly membershipLevel: RemoteResult<MembershipLevelModel>;
}

/** The sold level and the purchase of the payment step. Equal when every field is. */
export class PaymentInformationState implements PaymentInformationStateFields {
  declare readonly savedCard: RemoteResult<CardModel | null>;
  declare readonly paymentResult: RemoteResult<string>;
  declare readonly membershipLevel: RemoteResult<MembershipLevelModel>;

  constructor(fields: PaymentInformationStateFields) {
    Object.assign(this, fields);
  }

  static initial(): PaymentInformationState {
    return new PaymentInformationState({
      savedCard: RemoteResult.initial(),
      paymentResult: RemoteResult.initial(),
      membershipLevel: RemoteResult.initial(),
    });
  }

  /** Replaces the fields given and keeps the others; the saved card is always kept. */
  copyWith(changes: Partial<Omit<PaymentInformationStateFields, 'savedCard'>>): PaymentInformationState {
    return new PaymentInformationState({ ...this, ...changes, savedCard: this.savedCard });
  }
}
