/** Looks up enumeration members by name, as the model readers do for enumerations that arrive as text. */
export class EnumLogic {
  /**
   * The first of `values` whose name equals the text, ignoring letter case ("TOW" finds tow); none for no
   * text or when nothing matches. A member's name is the member itself unless `nameOf` says otherwise.
   */
  static fromString<T>(
    text: string | null | undefined,
    values: readonly T[],
    nameOf: (member: T) => string = String,
  ): T | null {
    if (text == null) return null;
    const wanted = text.toLowerCase();
    return values.find((member) => nameOf(member).toLowerCase() === wanted) ?? null;
  }
}
