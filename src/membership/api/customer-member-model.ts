export type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
