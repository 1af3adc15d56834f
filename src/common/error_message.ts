/**
 * A failure as the user sees it. Deliberately no value equality: a new record with the same
 * texts is a new failure and must show again.
 */
export class ErrorMessage {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static empty(): ErrorMessage {
    return new ErrorMessage("", "");
  }
}
