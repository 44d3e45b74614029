// A text that does not have the expected form (a number or a date-time that does not
// parse). Kept apart from TypeError so callers can tell bad text from a bad kind.
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FormatException';
  }
}
