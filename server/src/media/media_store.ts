import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database';
import { insertMedia, isMediaOwnedBy } from '../db/media';
import { detectImageType } from './image_type';

export interface StoredMedia {
  id: number;
  file_name: string;
}

/** Pictures on disk under generated names; nothing the client sends ever becomes part of a path. */
export class MediaStore {
  constructor(
    private readonly _db: Db,
    readonly dir: string,
  ) {
    fs.mkdirSync(dir, { recursive: true });
  }

  /** Stores the bytes when they are a picture; undefined otherwise. */
  saveImage(bytes: Buffer, ownerId: number | null): StoredMedia | undefined {
    const type = detectImageType(bytes);
    if (!type) return undefined;
    const fileName = `${crypto.randomBytes(16).toString('hex')}.${type.extension}`;
    fs.writeFileSync(path.join(this.dir, fileName), bytes, { flag: 'wx' });
    const id = insertMedia(this._db, {
      owner_id: ownerId,
      file_name: fileName,
      mime: type.mime,
      size: bytes.length,
    });
    return { id, file_name: fileName };
  }

  /** A picture the user may attach to their pets or profile: one they uploaded themselves. */
  ownedBy(mediaId: number, ownerId: number): boolean {
    return isMediaOwnedBy(this._db, mediaId, ownerId);
  }
}
