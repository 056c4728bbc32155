import { enumText } from '@/toolkit/model/text-form';

/** The club's product codes; a member's plan is one of them. */
export enum MembershipProductCodeEnum {
  USMEMBFREE = 'USMEMBFREE',
  USMEMBTVLC1 = 'USMEMBTVLC1',
  USMEMB1 = 'USMEMB1',
  USMEMBTVLC2 = 'USMEMBTVLC2',
  USMEMB2 = 'USMEMB2',
  USMEMBTVLC3 = 'USMEMBTVLC3',
  USMEMB3 = 'USMEMB3',
  USMEMBTVLCBA = 'USMEMBTVLCBA',
  USMEMB0 = 'USMEMB0',
  USMEMBEMP = 'USMEMBEMP',
  USMEMBTVLCVIP = 'USMEMBTVLCVIP',
  USMEMBVIP = 'USMEMBVIP',
  USMEMBTVL1 = 'USMEMBTVL1',
  USMEMBTVL2 = 'USMEMBTVL2',
  USMEMBTVL3 = 'USMEMBTVL3',
  USMEMBTVLVIP = 'USMEMBTVLVIP',
  USFREETRIAL = 'USFREETRIAL',
}

/** Every code, in declaration order. */
export const membershipProductCodes: readonly MembershipProductCodeEnum[] = Object.values(MembershipProductCodeEnum);

/** "MembershipProductCodeEnum.USMEMB1"; the analytics plan label compares these texts. */
export function membershipProductCodeText(code: MembershipProductCodeEnum | null | undefined): string {
  return code == null ? 'null' : enumText('MembershipProductCodeEnum', code);
}
