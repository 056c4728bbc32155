/** What the browser stand-in's field holds; never leaves the platform layer except to the sandbox's card endpoints. */
export interface StandInCard {
  /** Digits only. */
  readonly number: string;
  /** As typed, "MM/YY". */
  readonly expiry: string;
  readonly cvc: string;
}

/** The Luhn check digit rule. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** American Express numbers have 15 digits, every other card 16. */
export function cardNumberLength(digits: string): number {
  return /^3[47]/.test(digits) ? 15 : 16;
}

/** The month and four-digit year of "MM/YY", or undefined when it is not one. */
export function parseExpiry(expiry: string): { readonly month: number; readonly year: number } | undefined {
  const match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(expiry);
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return { month, year: 2000 + Number(match[2]) };
}

/** A card is good through the last day of its expiry month. */
export function isFutureExpiry(expiry: string, now: Date): boolean {
  const parsed = parseExpiry(expiry);
  if (!parsed) return false;
  return parsed.year * 12 + parsed.month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** A complete number passing the Luhn check, an expiry not in the past and a 3 or 4 digit CVC. */
export function isCompleteCard(card: StandInCard, now: Date): boolean {
  return (
    card.number.length === cardNumberLength(card.number) &&
    passesLuhn(card.number) &&
    isFutureExpiry(card.expiry, now) &&
    /^\d{3,4}$/.test(card.cvc)
  );
}
