import type { FastifyRequest } from 'fastify';
import { invalid } from './api_error';

/**
 * The text fields of a form: multipart form data, or a JSON object for callers that send one.
 * Forms here carry no files; a file part is refused.
 */
export async function readFormFields(request: FastifyRequest): Promise<unknown> {
  if (!request.isMultipart()) return request.body;
  const fields: Record<string, string> = {};
  for await (const part of request.parts({ limits: { fields: 30, fieldSize: 4096, files: 1, fileSize: 1 } })) {
    if (part.type === 'file') {
      part.file.resume();
      throw invalid('This form takes text fields only; upload pictures first');
    }
    fields[part.fieldname] = String(part.value);
  }
  return fields;
}
