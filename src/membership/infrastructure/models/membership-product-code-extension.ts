import { MembershipProductCodeEnum as Code } from './membership-product-code-enum';

interface ProductFacts {
  readonly productName: string;
  readonly level: number | null;
  /** Sold through the order back end. */
  readonly plenn: boolean;
}

const facts: Readonly<Record<Code, ProductFacts>> = {
  [Code.USMEMBFREE]: { productName: 'Guest Pass', level: null, plenn: false },
  [Code.USMEMBTVLC1]: { productName: 'Level One', level: 1, plenn: false },
  [Code.USMEMB1]: { productName: 'Level One', level: 1, plenn: false },
  [Code.USMEMBTVLC2]: { productName: 'Level Two', level: 2, plenn: false },
  [Code.USMEMB2]: { productName: 'Level Two', level: 2, plenn: false },
  [Code.USMEMBTVLC3]: { productName: 'Level Three', level: 3, plenn: false },
  [Code.USMEMB3]: { productName: 'Level Three', level: 3, plenn: false },
  [Code.USMEMBTVLCBA]: { productName: 'TVL Basic', level: null, plenn: false },
  [Code.USMEMB0]: { productName: 'TVL Basic', level: null, plenn: false },
  [Code.USMEMBEMP]: { productName: 'Corvath Employee', level: null, plenn: false },
  [Code.USMEMBTVLCVIP]: { productName: 'TVL VIP', level: null, plenn: false },
  [Code.USMEMBVIP]: { productName: 'TVL VIP', level: null, plenn: false },
  [Code.USMEMBTVL1]: { productName: 'Level One', level: 1, plenn: true },
  [Code.USMEMBTVL2]: { productName: 'Level Two', level: 2, plenn: true },
  [Code.USMEMBTVL3]: { productName: 'Level Three', level: 3, plenn: true },
  [Code.USMEMBTVLVIP]: { productName: 'TVL VIP', level: null, plenn: true },
  // A free trial is a Level Two plan for its duration.
  [Code.USFREETRIAL]: { productName: 'Free Trial', level: 2, plenn: true },
};

/** The codes of the VIP plans. */
export const vipProductCodes: ReadonlySet<Code> = new Set([Code.USMEMBTVLVIP, Code.USMEMBTVLCVIP, Code.USMEMBVIP]);

/** The codes of the basic plans, which carry no roadside help. */
export const basicProductCodes: ReadonlySet<Code> = new Set([Code.USMEMBTVLCBA, Code.USMEMB0]);

/** What each product code means: its display name, its tier level and who sells it. */
export const MembershipProductCodeExtension = {
  productName(code: Code): string {
    return facts[code].productName;
  },
  /** 1 to 3; none for the plans without a numbered level. */
  getProductLevelAsInt(code: Code): number | null {
    return facts[code].level;
  },
  /** Sold through the order back end (and so managed by the member in the app). */
  isPlennProductCode(code: Code): boolean {
    return facts[code].plenn;
  },
};
