/** A reply carried a value the app does not know (a section or an enumeration value). */
export class ParsingEntityException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParsingEntityException';
  }

  // A data fault, not a user message: its text form names only the type.
  override toString(): string {
    return 'ParsingEntityException';
  }
}
