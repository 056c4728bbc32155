/** The roadside tab. */
export class RoadsideStrings {
  get serviceCompleted(): string {
    return 'Roadside service completed.';
  }
}
