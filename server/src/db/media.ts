import type { Db } from './database';
import { prepared } from './statements';

export interface NewMedia {
  owner_id: number | null;
  /**
   * UNIQUE in the table, so inserting a name already stored throws.
   */
  file_name: string;
  mime: string;
  size: number;
}

export function insertMedia(db: Db, media: NewMedia): number {
  return Number(
    prepared(
      db,
      'INSERT INTO media (owner_id, file_name, mime, size, created_at) VALUES (@owner_id, @file_name, @mime, @size, @now)',
    ).run({ ...media, now: Date.now() }).lastInsertRowid,
  );
}

/**
 * Media with a null owner_id belongs to nobody here, because SQL's = never matches NULL.
 */
export function isMediaOwnedBy(db: Db, mediaId: number, ownerId: number): boolean {
  return (
    prepared(db, 'SELECT 1 FROM media WHERE id = ? AND owner_id = ?').get(mediaId, ownerId) !==
    undefined
  );
}

const UNUSED = `NOT EXISTS (SELECT 1 FROM pets WHERE image_id = media.id)
  AND NOT EXISTS (SELECT 1 FROM users WHERE avatar_id = media.id)`;

/** Bytes of the pictures an owner uploaded that no pet or profile uses. */
export function unusedUploadBytes(db: Db, ownerId: number): number {
  return (
    prepared(
      db,
      `SELECT COALESCE(SUM(size), 0) AS bytes FROM media WHERE owner_id = ? AND ${UNUSED}`,
    ).get(ownerId) as { bytes: number }
  ).bytes;
}

/** Removes the rows of uploads made before `before` that nothing uses, and gives their file names. */
export function removeUnusedUploads(db: Db, before: number): string[] {
  return (
    prepared(
      db,
      `DELETE FROM media WHERE owner_id IS NOT NULL AND created_at < ? AND ${UNUSED} RETURNING file_name`,
    ).all(before) as { file_name: string }[]
  ).map((row) => row.file_name);
}
