/** The cookies of one ApiService: what it sends with a request and what it keeps from answers. */
export interface RequestCookies {
  /** The `Cookie` header for a request to `url`, when there is anything to send. */
  cookieHeader(url: string): Promise<string | undefined>;
  /** Keeps the cookies that an answer from `url` sets; header names are lower-case. */
  keep(url: string, headers: Record<string, string>): Promise<void>;
}
