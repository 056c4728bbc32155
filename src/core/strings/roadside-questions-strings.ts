/** The roadside service selection's greeting. */
export class RoadsideQuestionsStrings {
  get helpYouWith(): string {
    return 'What can we help you with today?';
  }

  /** The greeting of a member whose name is known, by first name. */
  helpYouWithName(name: string): string {
    return `What can we help you with today, ${name}?`;
  }
}
