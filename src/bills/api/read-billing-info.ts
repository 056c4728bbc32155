// The policy service client (insurance) reads the bills answer with the bills feature's own reader.
export { readBillingInfo } from '../infrastructure/models/billing-info-model';
export type { BillingInfoModel } from '../infrastructure/models/billing-info-model';
