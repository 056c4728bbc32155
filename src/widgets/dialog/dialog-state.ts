/** The app-wide dialog gate: whether one of the app's dialogs is up, and whether back or the barrier may close it. */
export interface DialogState {
  readonly isShowing: boolean;
  readonly barrierDismissable: boolean;
}

export const initialDialogState: DialogState = Object.freeze({ isShowing: false, barrierDismissable: false });
