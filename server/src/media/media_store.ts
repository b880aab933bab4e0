import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database';
import { insertMedia, isMediaOwnedBy, removeUnusedUploads, unusedUploadBytes } from '../db/media';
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

  /** Bytes of an owner's uploads that no pet or profile uses yet. */
  unusedBytesOf(ownerId: number): number {
    return unusedUploadBytes(this._db, ownerId);
  }

  /** Deletes the uploads made before `before` that no pet or profile uses, rows and files. */
  removeUnusedUploads(before: number): void {
    for (const fileName of removeUnusedUploads(this._db, before))
      fs.rmSync(path.join(this.dir, fileName), { force: true });
  }
}
