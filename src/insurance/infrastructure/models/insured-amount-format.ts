let format: Intl.NumberFormat | undefined;

/**
 * A premium or insured value the way the policy screens print it (the pattern "###,000" in en-US): grouped by ","
 * in threes, at least three integer digits, no decimals, halves away from zero (85 gives "085", 999.5 "1,000").
 */
export function formatInsuredAmount(amount: number): string {
  format ??= new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: 3,
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
  });
  return format.format(amount);
}
