/**
 * The card numbers the stand-in card field may send, and what the fake card endpoints make of each. The sandbox
 * keeps only the name of the test card used, never a number.
 */
export const testCards = {
  /** Sets up and pays. */
  success: '4242424242424242',
  /** Declined when the setup intent is confirmed. */
  declinedAtSetup: '4000000000000002',
  /** Sets up, and is refused when a payment intent is confirmed with it. */
  insufficientFunds: '4000000000009995',
} as const;

export type TestCardName = keyof typeof testCards;

export const cardDeclinedMessage = 'Your card was declined.';
export const insufficientFundsMessage = 'Your card has insufficient funds.';
export const unknownCardMessage = 'Your card number is incorrect.';

export function testCardNamed(number: unknown): TestCardName | undefined {
  return (Object.keys(testCards) as TestCardName[]).find((name) => testCards[name] === number);
}
