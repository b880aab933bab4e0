import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError, invalid, pictureTooLarge } from '../http/api_error';
import { readingForm } from '../http/form_fields';
import { originOf, requireSignedInUser } from '../http/request_user';
import { mediaJson } from '../json/media_json';

const UPLOAD_FIELD = 'filepond';

/** A plain file name: no folders, no parent steps, no control characters. The name is never used on disk. */
function isPlainFileName(name: string): boolean {
  return name.length <= 255 && !/[/\\\0-\x1f]/.test(name) && name !== '.' && name !== '..';
}

/** 413: the account already keeps as many bytes of pictures as it may without using them. */
const tooManyUnusedPictures = () =>
  new ApiError(
    413,
    'You have uploaded many pictures that are not used yet: add them to a pet or your profile, or try again tomorrow',
  );

export async function mediaRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { settings, media } = context;
  requireSignedInUser(app, context.tokens);
  const uploadsPerAccount = context.rateCounts.limit(
    'uploads per account',
    settings.rateLimits.uploadPerAccount,
  );

  app.post('/media/upload', async (request, reply) => {
    uploadsPerAccount.take(String(request.userId));
    if (!request.isMultipart())
      throw invalid(`Send the picture as multipart form data in the field ${UPLOAD_FIELD}`);
    // preservePath: the name as sent, so a path in it is refused instead of silently cut to its last part.
    const bytes = await readingForm(async () => {
      const file = await request.file({
        preservePath: true,
        limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 10, parts: 11 },
      });
      if (!file || file.fieldname !== UPLOAD_FIELD)
        throw invalid(`Attach the picture in the field ${UPLOAD_FIELD}`);
      if (!isPlainFileName(file.filename)) {
        file.file.resume();
        throw invalid('The file name is not valid');
      }
      const content = await file.toBuffer();
      // The reader checks for the limit as each piece arrives; when the limit falls exactly at the end of a piece,
      // the cut is only flagged once the next one comes, after the last check. So look again at the end.
      if (file.file.truncated) throw pictureTooLarge();
      return content;
    });
    // Checked and stored in one synchronous step, so uploads arriving together cannot all pass the check.
    if (media.unusedBytesOf(request.userId) + bytes.length > settings.maxUnattachedUploadBytes)
      throw tooManyUnusedPictures();
    const stored = media.saveImage(bytes, request.userId);
    if (!stored) throw invalid('Only pictures (PNG, JPEG, GIF, WebP) can be uploaded');
    reply.code(201);
    return mediaJson(originOf(request), stored.id, stored.file_name);
  });
}
