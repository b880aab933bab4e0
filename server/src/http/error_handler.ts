import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError, PICTURE_TOO_LARGE } from './api_error';

/** Messages for the framework's own refusals, which would otherwise name internals. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request length is wrong',
  FST_REQ_FILE_TOO_LARGE: PICTURE_TOO_LARGE,
  FST_FILES_LIMIT: 'Send one picture at a time',
  FST_FIELDS_LIMIT: 'The form has too many fields',
  FST_PARTS_LIMIT: 'The form has too many parts',
  FST_PROTO_VIOLATION: 'The form has a field name that is not allowed',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the form as multipart form data',
  FST_MP_PREMATURE_CLOSE: 'The upload was interrupted',
};

/** Every refusal is a JSON object with a short `message` (and `errors` per field where useful). */
export function answerErrorsAsJson(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send(
          error.errors
            ? { message: error.message, errors: error.errors }
            : { message: error.message },
        );
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // A 406 from the multipart reader means the body was not a form, which is a request problem like any other.
      const code = status === 406 ? 422 : status;
      return reply
        .code(code)
        .send({ message: FRAMEWORK_MESSAGES[error.code] ?? 'The request is not valid' });
    }
    log(
      `${request.method} ${request.routeOptions.url ?? 'unknown route'} failed: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ message: 'Something went wrong on the server' });
  });
}
