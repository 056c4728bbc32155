import { Cubit } from '@/toolkit/cubit';
import { initialDialogState, type DialogState } from './dialog-state';

/** Lets one app dialog up at a time; a request while one is showing is dropped, not queued. */
export class DialogCubit extends Cubit<DialogState> {
  constructor() {
    super(initialDialogState);
  }

  /**
   * Runs `show` (which opens the dialog and settles once it has closed) unless a dialog is showing already:
   * true once the dialog has closed, false at once when it was refused.
   */
  async requestDialog(barrierDismissable: boolean, show: () => Promise<unknown>): Promise<boolean> {
    // The test and the first emit happen in one step, so two requests in the same turn cannot both pass.
    if (this.state.isShowing) return false;
    this.emit({ isShowing: true, barrierDismissable });
    try {
      await show();
    } finally {
      // Even a `show` that throws must not leave the gate shut for every later dialog.
      if (!this.isClosed) this.emit(initialDialogState);
    }
    return true;
  }
}
