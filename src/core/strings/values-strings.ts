/** The home screen's vehicle-value card. */
export class ValuesStrings {
  get label(): string {
    return 'Valuation';
  }
  get title(): string {
    return "Find your\nvehicle's value";
  }
  get searchHint(): string {
    return 'Year, Make, Model';
  }
}
