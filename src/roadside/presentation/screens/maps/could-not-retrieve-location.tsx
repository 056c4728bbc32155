import { showAnimatedDialog, type DialogContext } from '@/widgets/dialog/show-animated-dialog';
import { ErrorDialogActionType } from '@/roadside/presentation/widgets/shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '@/roadside/presentation/widgets/shell/generic-roadside-error-dialog';

/** "Couldn’t retrieve location" with "Dismiss" and "Call us": a place the map flow could not locate. */
export function showCouldNotRetrieveLocation(dialogs: DialogContext): Promise<unknown> {
  return showAnimatedDialog(dialogs, () => (
    <GenericRoadsideErrorDialog
      title="Couldn’t retrieve location"
      message="We’re having trouble locating that address. Please dismiss and re-enter it or give us a call to resolve it."
      actionType={ErrorDialogActionType.call}
    />
  ));
}
