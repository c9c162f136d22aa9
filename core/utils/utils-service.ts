/** What the form encoding is made with: the server's nested form notation (`$$IlvoBrevane`). */
export interface FormSerializer {
  customSerialize(data: unknown): string;
}

/** Request helpers of the app's services. */
export class UtilsService {
  static readonly NAME = '$$Utils';

  constructor(private readonly serializer: FormSerializer) {}

  /**
   * The `application/x-www-form-urlencoded` text of a record: nested lists and records in bracket
   * notation, names and values percent-encoded, blanks as "+"; a value that is not a record gives its
   * own text, an absent one "".
   */
  serializeXWwwFormUrlencodedData(data: unknown): string {
    return this.serializer.customSerialize(data);
  }
}
