/** The roadside dialogs. */
export class RoadsideDialogsStrings {
  get cancelJobFailed(): string {
    return 'Sorry, we were unable to cancel your job. Please give us a call to cancel your active roadside request';
  }
}
