import type { Db } from './database';

export interface NewMedia {
  owner_id: number | null;
  file_name: string;
  mime: string;
  size: number;
}

export function insertMedia(db: Db, media: NewMedia): number {
  return Number(
    db
      .prepare(
        'INSERT INTO media (owner_id, file_name, mime, size, created_at) VALUES (@owner_id, @file_name, @mime, @size, @now)',
      )
      .run({ ...media, now: Date.now() }).lastInsertRowid,
  );
}

export function isMediaOwnedBy(db: Db, mediaId: number, ownerId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM media WHERE id = ? AND owner_id = ?').get(mediaId, ownerId) !==
    undefined
  );
}
