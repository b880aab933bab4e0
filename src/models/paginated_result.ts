/** One page of a paged fetch: the page's records and the server's count of all matches. */
export class PaginatedResult<T> {
  constructor(
    readonly items: T[],
    readonly total: number = 0,
    /** The page could not be loaded: it is empty because nothing arrived, not because nothing matched. */
    readonly failed = false,
  ) {}

  /** The answer of a page source whose load failed (and was reported to the user). */
  static failed<T>(): PaginatedResult<T> {
    return new PaginatedResult<T>([], 0, true);
  }
}
