// What the policy details' billing section (insurance) shows of a bill, and the web payment it starts.
export { AutoPayStatus, BillStatus } from '../infrastructure/models/bill-model';
export type { BillModel } from '../infrastructure/models/bill-model';
export { AutoPayStatusExtension } from '../infrastructure/models/auto-pay-status-extension';
export { BillModelExtension } from '../infrastructure/models/bill-model-extension';
export type { BillsCubit } from '../presentation/bills-cubit';
export { makeWebPayment } from '../presentation/helpers/make-web-payment';
