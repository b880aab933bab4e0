import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database';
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
    const result = this._db
      .prepare(
        'INSERT INTO media (owner_id, file_name, mime, size, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(ownerId, fileName, type.mime, bytes.length, Date.now());
    return { id: Number(result.lastInsertRowid), file_name: fileName };
  }

  /** A picture the user may attach to their pets or profile: one they uploaded themselves. */
  ownedBy(mediaId: number, ownerId: number): boolean {
    return (
      this._db
        .prepare('SELECT 1 FROM media WHERE id = ? AND owner_id = ?')
        .get(mediaId, ownerId) !== undefined
    );
  }
}
