import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The customer of a job. */
export interface CustomerInputModel {
  /** The member's display name. */
  readonly name?: string;
  readonly phone?: string;
  /** The club membership number; sent when the job is created only. */
  readonly tvlNumber?: string;
  /** The signed-in user's e-mail. */
  readonly email?: string;
}

type Fields = { readonly [K in keyof CustomerInputModel]?: CustomerInputModel[K] | null };

export function customerInput(fields: Fields): CustomerInputModel {
  return withoutAbsent<CustomerInputModel>({
    name: fields.name,
    phone: fields.phone,
    tvlNumber: fields.tvlNumber,
    email: fields.email,
  });
}

export function writeCustomerInput(model: CustomerInputModel): Record<string, unknown> {
  return withoutAbsent({ name: model.name, phone: model.phone, tvlNumber: model.tvlNumber, email: model.email });
}

export function customerInputText(model: CustomerInputModel): string {
  return modelText('CustomerInputModel', {
    name: model.name,
    phone: model.phone,
    tvlNumber: model.tvlNumber,
    email: model.email,
  });
}
