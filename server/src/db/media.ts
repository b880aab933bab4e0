/*
 * Records media rows and checks who owns them, through statements compiled once per database.
 */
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
