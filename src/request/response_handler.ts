/** An answer of the backend: status, headers (lower-case names) and the decoded body. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /**
   * Decoded from JSON when the answer declares a JSON content type and is not empty,
   * undefined when such an answer is empty, the body text otherwise.
   */
  data: unknown;
}

/** The outcome of one backend request; requests report failures here instead of throwing. */
export class ResponseHandler {
  isSuccess: boolean;
  /** On failure, the text to show the user. */
  errorMessage?: string;
  /** On success, the answer. */
  response?: HttpResponse;

  constructor(init: { isSuccess?: boolean; errorMessage?: string; response?: HttpResponse } = {}) {
    this.isSuccess = init.isSuccess ?? false;
    this.errorMessage = init.errorMessage;
    this.response = init.response;
  }
}
