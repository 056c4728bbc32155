/** The single-tier club membership: its promotion to non-paying members and the purchase flow's frame. */
export class MembershipSingleTierStrings {
  /** The promotion's title reads lead, price, end, with the price painted in the brand gradient. */
  get promotionLead(): string {
    return 'Get 24/7 premium roadside service and towing. Just ';
  }
  get price(): string {
    return '$70/year';
  }
  get promotionEnd(): string {
    return '.';
  }
  get promotionBullets(): readonly string[] {
    return [
      '$100 of emergency services covered',
      '100 miles of towing included',
      'Unlimited service requests',
      'Lock-outs, jump-starts, fuel delivery',
      'Tire change, winch-out and more',
    ];
  }
  get checkout(): string {
    return 'Checkout';
  }
  get continueLabel(): string {
    return 'Continue';
  }
  get memberInfo(): string {
    return 'Member info';
  }
  get address(): string {
    return 'Address';
  }
  get payment(): string {
    return 'Payment';
  }
  get roadmere(): string {
    return 'Roadmere';
  }
}
