import type { FastifyRequest } from 'fastify';
import { ApiError, invalid } from './api_error';

/**
 * Runs a read of multipart data. The form parser throws plain errors for a broken form (no boundary, cut off
 * half way); those are the sender's fault, so they become 422. Refusals with a status of their own (413) stay.
 */
export async function readingForm<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (
      error instanceof ApiError ||
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
    )
      throw error;
    throw invalid('The form could not be read');
  }
}

/**
 * The text fields of a form: multipart form data, or a JSON object for callers that send one.
 * Forms here carry no files; a file part is refused.
 */
export async function readFormFields(request: FastifyRequest): Promise<unknown> {
  if (!request.isMultipart()) return request.body;
  return readingForm(async () => {
    const fields: Record<string, string> = {};
    for await (const part of request.parts({
      limits: { fields: 30, fieldSize: 4096, files: 1, fileSize: 1 },
    })) {
      if (part.type === 'file') {
        part.file.resume();
        throw invalid('This form takes text fields only; upload pictures first');
      }
      fields[part.fieldname] = String(part.value);
    }
    return fields;
  });
}
