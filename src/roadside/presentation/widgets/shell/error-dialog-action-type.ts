import { enumText } from '@/toolkit/model/text-form';

/** What the second button of the generic roadside error dialog does. */
export enum ErrorDialogActionType {
  /** Runs the dialog's retry. */
  retry = 'retry',
  /** Calls roadside support. */
  call = 'call',
}

/** "ErrorDialogActionType.retry". */
export function errorDialogActionTypeText(type: ErrorDialogActionType): string {
  return enumText('ErrorDialogActionType', type);
}
