import { createContext, use } from 'react';

/** What the payment step offers the views it places. */
export interface PaymentScreenHandle {
  /** Hides the native card field's keyboard, without waiting. */
  readonly dismissNativeKeyboard: () => void;
}

export const PaymentScreenContext = createContext<PaymentScreenHandle | undefined>(undefined);

const outside: PaymentScreenHandle = { dismissNativeKeyboard: () => {} };

/** The enclosing payment step; outside one its actions do nothing. */
export function usePaymentScreen(): PaymentScreenHandle {
  return use(PaymentScreenContext) ?? outside;
}
