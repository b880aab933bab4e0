/** One page of a paged fetch: the page's records and the server's count of all matches. */
export class PaginatedResult<T> {
  constructor(
    readonly items: T[],
    readonly total: number = 0,
  ) {}
}
