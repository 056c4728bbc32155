/** The price guide's face to other features; it offers nothing yet. */
export class ValuesApi {}
