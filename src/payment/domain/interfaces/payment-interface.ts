/** The payment domain's contract; it has no operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentInterface {}
