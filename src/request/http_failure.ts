import type { HttpResponse } from './response_handler';

/** What went wrong with a request, in words; part of every failure's text form. */
export type HttpFailureKind = 'connection timeout' | 'connection error' | 'bad response';

/** A request that did not end in a usable 2xx answer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The answer, when the server gave one. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  toString(): string {
    return this.message ? `${this.kind}: ${this.message}` : this.kind;
  }
}
