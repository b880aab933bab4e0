/** An answer other than success, with the short text the app shows the user. */
export class ApiError extends Error {
  /**
   * headers defaults to an empty object because the error handler passes it to the reply
   * unconditionally; errors stays undefined unless there are per-field messages to send.
   */
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const unauthorized = () => new ApiError(401, 'Please log in again');
export const forbidden = () => new ApiError(403, 'You are not allowed to do this');
export const notFound = (what: string) => new ApiError(404, `${what} not found`);
export const conflict = (message: string) => new ApiError(409, message);
/**
 * Shared with the error handler, which gives the same text when the framework itself stops an
 * oversized file.
 */
export const PICTURE_TOO_LARGE = 'The picture is too large (at most 10 MB)';
export const pictureTooLarge = () => new ApiError(413, PICTURE_TOO_LARGE);
export const invalid = (message: string, errors?: Record<string, string[]>) =>
  new ApiError(422, message, errors);

/**
 * The number goes into both the message and the retry-after header, which takes whole seconds: 30
 * reads "in 30 seconds" and sends "30".
 */
export function tooManyRequests(retryAfterSeconds: number): ApiError {
  return new ApiError(
    429,
    `Too many attempts, please try again in ${retryAfterSeconds} seconds`,
    undefined,
    {
      'retry-after': String(retryAfterSeconds),
    },
  );
}
