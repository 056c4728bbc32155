import { showAnimatedDialog, type DialogContext } from '@/widgets/dialog/show-animated-dialog';
import { ErrorDialogActionType } from '../shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '../shell/generic-roadside-error-dialog';

/** "Couldn’t retrieve location" for an address or place that could not be located; settles once it has closed. */
export function showAddressNotFoundDialog(dialogs: DialogContext): Promise<boolean> {
  return showAnimatedDialog(dialogs, () => (
    <GenericRoadsideErrorDialog
      title="Couldn’t retrieve location"
      message="We’re having trouble locating that address. Please dismiss and re-enter it or give us a call to resolve it."
      actionType={ErrorDialogActionType.call}
    />
  ));
}
