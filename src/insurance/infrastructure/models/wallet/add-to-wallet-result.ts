import { enumText } from '@/toolkit/model/text-form';

/** What became of passes handed to the phone's wallet. */
export const AddToWalletResult = Object.freeze({
  /** The passes were added. */
  add: 'add',
  /** Passes already in the wallet were updated. */
  update: 'update',
  /** The user declined. */
  cancel: 'cancel',
} as const);
export type AddToWalletResult = (typeof AddToWalletResult)[keyof typeof AddToWalletResult];

/** "AddToWalletResult.add". */
export function addToWalletResultText(result: AddToWalletResult): string {
  return enumText('AddToWalletResult', result);
}
